import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { ShareButton } from './ShareButton';

const button = () => screen.getByRole('button', { name: 'Share' });
const spinner = () => screen.queryByTestId('share-spinner');
const lookOf = () => StyleSheet.flatten(button().props.style);

// A finger landing on and leaving the button, as the responder system reports them.
const touch = (phase: 'Grant' | 'Release') => ({
  nativeEvent: { changedTouches: [], identifier: 0, locationX: 0, locationY: 0, pageX: 0, pageY: 0, target: 0, timestamp: Date.now(), touches: [] },
  currentTarget: { measure: () => undefined },
  dispatchConfig: { registrationName: `onResponder${phase}` },
  persist: () => undefined,
});

describe('ShareButton', () => {
  it.each([undefined, 'small'] as const)('draws the dark circle for type %j', async (type) => {
    await render(<ShareButton type={type} />);
    expect(lookOf()).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      opacity: 1,
    });
    expect(screen.queryByText('share')).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('draws the outlined pill with the word share', async () => {
    await render(<ShareButton type="large" />);
    expect(lookOf()).toMatchObject({ width: 86, height: 28, borderWidth: 1, borderColor: Palette.opinion });
    expect(StyleSheet.flatten(screen.getByText('share').props.style)).toMatchObject({
      color: Palette.opinion,
      fontSize: 14,
      lineHeight: 24,
      marginLeft: 5,
    });
  });

  it.each<['small' | 'large', string]>([
    ['small', Palette.white],
    ['large', Palette.opinion],
  ])('a busy %s button shows a spinner in %s and no content', async (type, colour) => {
    await render(<ShareButton type={type} isLoading />);
    expect(spinner()).toHaveProp('color', colour);
    expect(screen.queryByText('share')).toBeNull();
    expect(button()).toBeBusy();
  });

  it('stays pressable while busy and dims while pressed', async () => {
    const onPress = jest.fn();
    await render(<ShareButton isLoading onPress={onPress} />);
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    await fireEvent(button(), 'responderGrant', touch('Grant'));
    expect(lookOf().opacity).toBe(0.7);
    await fireEvent(button(), 'responderRelease', touch('Release'));
    await waitFor(() => expect(lookOf().opacity).toBe(1));
  });

  it("lets the caller's style win", async () => {
    await render(<ShareButton type="large" style={{ width: 120, borderColor: 'red' }} />);
    expect(lookOf()).toMatchObject({ width: 120, height: 28, borderColor: 'red' });
  });
});
