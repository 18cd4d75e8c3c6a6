import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { Tag } from './Tag';

// Pressability measures the pressed view; the test renderer has no layout to measure.
const touch = {
  nativeEvent: { timestamp: 1, locationX: 0, locationY: 0, pageX: 0, pageY: 0, touches: [], changedTouches: [] },
  persist: () => undefined,
  currentTarget: { measure: () => undefined },
};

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
      opacity: 1,
    });
  });

  it('hands the press event to onPress', async () => {
    const onPress = jest.fn();
    await render(<Tag label="sport" onPress={onPress} />);
    const event = { nativeEvent: { pageX: 3 } };
    await fireEvent.press(screen.getByRole('button', { name: 'sport' }), event);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ pageX: 3 }) }));
  });

  it('is drawn at 0.7 while the finger is down', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(<Tag label="sport" onPress={onPress} />);
    const pill = screen.getByRole('button', { name: 'sport' });
    await fireEvent(pill, 'responderGrant', touch);
    expect(pill).toHaveStyle({ opacity: 0.7 });
    await fireEvent(pill, 'responderRelease', touch);
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(() => jest.runOnlyPendingTimers());
    expect(pill).toHaveStyle({ opacity: 1 });
    jest.useRealTimers();
  });
});
