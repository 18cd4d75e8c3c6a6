/** @phones ios android */
import { describe, expect, it, jest } from '@jest/globals';

import {
  createTapTracker,
  openOutside,
  schemeOf,
  tappedRecently,
  type TapTracker,
  type UrlOpener,
} from './webViewLinks';

const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('schemeOf', () => {
  it.each<[string, string | undefined]>([
    ['https://a.test/', 'https'],
    ['HTTP://a.test/', 'http'],
    ['  mailto:x@y', 'mailto'],
    ['\u0000javascript:x', 'javascript'],
    ['ja\nva\tscript:x', 'javascript'],
    ['//a.test/x', undefined],
    ['#anchor', undefined],
    ['', undefined],
  ])('%j -> %s', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});

describe('openOutside', () => {
  it('hands the URL to the system without waiting for it', () => {
    const opener = { openURL: jest.fn<UrlOpener['openURL']>(() => new Promise<void>(() => {})) };
    openOutside('https://a.test/', opener);
    expect(opener.openURL.mock.calls).toEqual([['https://a.test/']]);
  });

  it.each<[string, UrlOpener['openURL']]>([
    ['nothing can open it', () => Promise.reject(new Error('no handler'))],
    [
      'the system throws at once',
      () => {
        throw new Error('malformed');
      },
    ],
  ])('drops the URL quietly when %s', async (_name, openURL) => {
    const opener = { openURL: jest.fn(openURL) };
    expect(() => openOutside('https://a.test/', opener)).not.toThrow();
    await flushPromises();
    expect(opener.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('tappedRecently', () => {
  it.each<[string, number | undefined, boolean]>([
    ['never touched', undefined, false],
    ['touched just now', 0, true],
    ['touched a second ago', 1000, true],
    ['touched just over a second ago', 1001, false],
    ['touched "in the future" (clock moved back)', -10, false],
  ])('%s', (_name, ago, recent) => {
    expect(tappedRecently({ touchedAt: ago === undefined ? undefined : 50_000 - ago, now: 50_000 })).toBe(recent);
  });
});

type Step = ['start' | 'move' | 'end', number, number, number?] | ['cancel'] | ['wait', number];

/** Runs touch events against a tracker on a clock the steps move; gives whether a tap is fresh. */
function afterSteps(steps: Step[]): { tracker: TapTracker; tapped: boolean } {
  let now = 10_000;
  const tracker = createTapTracker(() => now);
  for (const step of steps) {
    if (step[0] === 'wait') now += step[1];
    else if (step[0] === 'cancel') tracker.onTouchCancel();
    else {
      const [kind, pageX, pageY, fingers = kind === 'end' ? 0 : 1] = step;
      const event = { nativeEvent: { pageX, pageY, touches: Array.from({ length: fingers }) } };
      if (kind === 'start') tracker.onTouchStart(event);
      else if (kind === 'move') tracker.onTouchMove(event);
      else tracker.onTouchEnd(event);
    }
  }
  return { tracker, tapped: tappedRecently(tracker.touch()) };
}

describe('createTapTracker', () => {
  it.each<[string, Step[], boolean]>([
    [
      'a tap',
      [
        ['start', 10, 10],
        ['end', 10, 10],
      ],
      true,
    ],
    [
      'a tap that moved a few points',
      [
        ['start', 10, 10],
        ['move', 14, 16],
        ['end', 14, 16],
      ],
      true,
    ],
    [
      'a scroll',
      [
        ['start', 10, 10],
        ['move', 10, 40],
        ['end', 10, 40],
      ],
      false,
    ],
    [
      'a scroll that came back to where it started',
      [
        ['start', 10, 10],
        ['move', 10, 80],
        ['move', 10, 11],
        ['end', 10, 10],
      ],
      false,
    ],
    ['a finger still down (a navigation on touchstart)', [['start', 10, 10]], false],
    ['a touch the system cancelled', [['start', 10, 10], ['cancel'], ['end', 10, 10]], false],
    [
      'a pinch',
      [
        ['start', 10, 10],
        ['start', 60, 60, 2],
        ['end', 60, 60, 1],
        ['end', 10, 10],
      ],
      false,
    ],
    [
      'two fingers at once',
      [
        ['start', 10, 10, 2],
        ['end', 10, 10, 1],
        ['end', 10, 10],
      ],
      false,
    ],
    [
      'a tap a second ago',
      [
        ['start', 10, 10],
        ['end', 10, 10],
        ['wait', 1000],
      ],
      true,
    ],
    [
      'a tap over a second ago',
      [
        ['start', 10, 10],
        ['end', 10, 10],
        ['wait', 1001],
      ],
      false,
    ],
    [
      'a scroll after a tap',
      [
        ['start', 10, 10],
        ['end', 10, 10],
        ['start', 10, 10],
        ['move', 10, 90],
      ],
      true,
    ],
    [
      'a tap after a scroll',
      [
        ['start', 10, 10],
        ['move', 10, 90],
        ['end', 10, 90],
        ['start', 5, 5],
        ['end', 5, 5],
      ],
      true,
    ],
    ['an end with no start', [['end', 10, 10]], false],
    [
      'a position that is not a number',
      [
        ['start', 10, 10],
        ['end', NaN, 10],
      ],
      false,
    ],
  ])('%s: tapped %s', (_name, steps, tapped) => {
    expect(afterSteps(steps).tapped).toBe(tapped);
  });

  it('spends a tap once it is used', () => {
    const { tracker } = afterSteps([
      ['start', 10, 10],
      ['end', 10, 10],
    ]);
    tracker.consume();
    expect(tappedRecently(tracker.touch())).toBe(false);
  });
});
