import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { Tag } from './Tag';
import { touchAt } from '../../test/fakes/touch';
import { heldLook } from '../../test/pressed';

const touch = touchAt();

describe('Tag', () => {
  it('draws its label in bold white on a translucent pill 25 high, 8 after the element before', async () => {
    await render(<Tag label="politikë" onPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByText('politikë').props.style)).toMatchObject({
      fontFamily: 'ObjectSans-Bold',
      fontSize: 12,
      fontWeight: 'bold',
      color: Palette.white,
    });
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'politikë' }).props.style)).toMatchObject({
      height: 25,
      marginLeft: 8,
      backgroundColor: 'rgba(255, 255, 255, 0.15)',
    });
  });

  it('hands the press event to onPress', async () => {
    const onPress = jest.fn();
    await render(<Tag label="sport" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'sport' }), touchAt(3));
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ pageX: 3 }) }),
    );
  });

  it('looks pressed while the finger is down, and as before once it lifts', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(<Tag label="sport" onPress={onPress} />);
    const pill = screen.getByRole('button', { name: 'sport' });
    const resting = StyleSheet.flatten(pill.props.style);
    await fireEvent(pill, 'responderGrant', touch);
    expect(StyleSheet.flatten(pill.props.style)).toEqual(heldLook(resting));
    expect(resting).not.toEqual(heldLook(resting));
    await fireEvent(pill, 'responderRelease', touch);
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => jest.runOnlyPendingTimers());
    expect(StyleSheet.flatten(pill.props.style)).toEqual(resting);
  });
});
