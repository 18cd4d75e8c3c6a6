import { jest } from '@jest/globals';
import { act } from 'react';
import { Image } from 'react-native';

/** A probe the test answers itself. */
export type HeldProbe = { url: string; answer: (width: number, height: number) => void; fail: () => void };

/**
 * How the probe answers: with a size, with a failure, by throwing as a platform without an
 * image loader does, or not by itself (`held`: the test answers each probe, or never does).
 */
export type ImageSizeAnswer = { width: number; height: number } | 'failure' | 'throws' | 'held';

/**
 * The image-size probe is a platform edge, and jest-expo's stand-in for it no longer matches
 * the toolkit's call. By default every probe is answered with 600×400 on the next turn, as the
 * platform answers; `sameTurn` answers during the call.
 */
const actEnvironment = () => Boolean((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT);

export function fakeImageSizes(
  answer: ImageSizeAnswer = { width: 600, height: 400 },
  { sameTurn = false }: { sameTurn?: boolean } = {},
) {
  const held: HeldProbe[] = [];
  const probe = jest.spyOn(Image, 'getSize').mockImplementation(((
    url: string,
    onSize: (width: number, height: number) => void,
    onFailure?: (error: Error) => void,
  ) => {
    if (answer === 'throws') throw new Error('no image loader');
    if (answer === 'held') {
      held.push({ url, answer: onSize, fail: () => onFailure?.(new Error('no image')) });
      return;
    }
    const reply = () =>
      answer === 'failure' ? onFailure?.(new Error('unreachable')) : onSize(answer.width, answer.height);
    if (sameTurn) reply();
    // The platform answers on a later turn, outside the test's act scope; while Testing Library
    // waits (act switched off) the answer lands as a plain update.
    else setTimeout(() => (actEnvironment() ? act(reply) : reply()), 0);
  }) as typeof Image.getSize);
  return { probe, held };
}
