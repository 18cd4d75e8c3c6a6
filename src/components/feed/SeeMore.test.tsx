import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SeeMore } from './SeeMore';
import { StyledText } from '../StyledText';

// Pressability measures the pressed view; the test renderer has no layout to measure.
const touch = {
  nativeEvent: { timestamp: 1, locationX: 0, locationY: 0, pageX: 0, pageY: 0, touches: [], changedTouches: [] },
  persist: () => undefined,
  currentTarget: { measure: () => undefined },
};

describe('SeeMore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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

  it('draws itself at 0.7 opacity while pressed and calls onPress on release', async () => {
    const onPress = jest.fn();
    await render(
      <SeeMore onPress={onPress} style={{ marginTop: 20 }}>
        <StyledText>opinion</StyledText>
      </SeeMore>,
    );
    const button = screen.getByRole('button', { name: 'opinion' });
    expect(button).toHaveStyle({ opacity: 1, marginTop: 20 });

    await fireEvent(button, 'responderGrant', touch);
    expect(button).toHaveStyle({ opacity: 0.7, marginTop: 20 });

    await fireEvent(button, 'responderRelease', touch);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A short tap keeps the pressed look for Pressable's minimum press time.
    await act(() => jest.runOnlyPendingTimers());
    expect(button).toHaveStyle({ opacity: 1 });
  });
});
