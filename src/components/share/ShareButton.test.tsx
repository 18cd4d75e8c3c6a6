/** @phones ios android */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { ShareButton } from './ShareButton';
import { touchAt } from '../../../test/fakes/touch';
import { heldLook } from '../../../test/pressed';

const button = () => screen.getByRole('button', { name: 'Share' });
const spinner = () => screen.queryByTestId('share-spinner');
const lookOf = () => StyleSheet.flatten(button().props.style);
/** Rounded to half its height or more: a circle when square, a pill with round ends otherwise. */
const roundedEnds = (look: ReturnType<typeof lookOf>) =>
  typeof look.borderRadius === 'number' && typeof look.height === 'number' && look.borderRadius * 2 >= look.height;

describe('ShareButton', () => {
  it.each([undefined, 'small'] as const)('draws the dark circle for type %j', async (type) => {
    await render(<ShareButton type={type} />);
    expect(lookOf()).toMatchObject({ width: 36, height: 36, backgroundColor: 'rgba(0, 0, 0, 0.7)' });
    expect(roundedEnds(lookOf())).toBe(true);
    expect(screen.queryByText('share')).toBeNull();
    expect(spinner()).toBeNull();
  });

  it('draws the outlined pill with the word share', async () => {
    await render(<ShareButton type="large" />);
    expect(lookOf()).toMatchObject({ width: 86, height: 28, borderWidth: 1, borderColor: Palette.opinion });
    expect(roundedEnds(lookOf())).toBe(true);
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

  it('stays pressable while busy and looks pressed only while held', async () => {
    const onPress = jest.fn();
    await render(<ShareButton isLoading onPress={onPress} />);
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    const resting = lookOf();
    await fireEvent(button(), 'responderGrant', touchAt());
    expect(lookOf()).toEqual(heldLook(resting));
    expect(resting).not.toEqual(heldLook(resting));
    await fireEvent(button(), 'responderRelease', touchAt());
    await waitFor(() => expect(lookOf()).toEqual(resting));
  });

  it("lets the caller's style win", async () => {
    await render(<ShareButton type="large" style={{ width: 120, borderColor: 'red' }} />);
    expect(lookOf()).toMatchObject({ width: 120, height: 28, borderColor: 'red' });
  });
});
