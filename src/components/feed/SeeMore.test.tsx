import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SeeMore } from './SeeMore';
import { touchAt } from '../../../test/fakes/touch';
import { heldLook } from '../../../test/pressed';
import { StyledText } from '../StyledText';

const touch = touchAt();

describe('SeeMore', () => {
  beforeEach(() => jest.useFakeTimers());

  it('is a button named by its heading, with the chevron after it', async () => {
    await render(
      <SeeMore onPress={jest.fn()}>
        <StyledText>lajme</StyledText>
      </SeeMore>,
    );
    const button = screen.getByRole('button', { name: 'lajme' });
    expect(button).toHaveStyle({ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' });
    const [heading, chevron] = button.children;
    expect(heading).toBe(screen.getByText('lajme'));
    expect(typeof chevron === 'object' && chevron.type).toBe('RNSVGSvgView');
  });

  it('looks pressed while held, keeping the caller style, and calls onPress on release', async () => {
    const onPress = jest.fn();
    await render(
      <SeeMore onPress={onPress} style={{ marginTop: 20 }}>
        <StyledText>opinion</StyledText>
      </SeeMore>,
    );
    const button = screen.getByRole('button', { name: 'opinion' });
    const resting = StyleSheet.flatten(button.props.style);
    expect(resting).toMatchObject({ marginTop: 20 });

    await fireEvent(button, 'responderGrant', touch);
    expect(StyleSheet.flatten(button.props.style)).toEqual(heldLook(resting));
    expect(resting).not.toEqual(heldLook(resting));

    await fireEvent(button, 'responderRelease', touch);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A short tap keeps the pressed look for Pressable's minimum press time.
    await act(() => jest.runOnlyPendingTimers());
    expect(StyleSheet.flatten(button.props.style)).toEqual(resting);
  });
});
