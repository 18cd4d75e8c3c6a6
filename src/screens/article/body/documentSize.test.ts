/** @phones ios android */
import { describe, expect, it } from '@jest/globals';

import {
  isReadyMessage,
  MAX_BODY_HEIGHT,
  readSizeMessage,
  SETTLING_MS,
  SIZE_INTERVAL_MS,
  throttledSizes,
} from './documentSize';

describe('readSizeMessage', () => {
  it.each<[string, unknown, ReturnType<typeof readSizeMessage>]>([
    ['a JSON size report', '{"type":"size","width":390,"height":1234}', { width: 390, height: 1234 }],
    ['a size report as an object', { type: 'size', width: 390, height: 700 }, { width: 390, height: 700 }],
    ['fractions, rounded up', '{"type":"size","width":389.2,"height":700.01}', { width: 390, height: 701 }],
    ['a zero height', '{"type":"size","width":390,"height":0}', { width: 390, height: 0 }],
    ['a zero width (measured while hidden)', '{"type":"size","width":0,"height":0}', undefined],
    ['a width below one', { type: 'size', width: 0.5, height: 10 }, undefined],
    ['a runaway height, held', { type: 'size', width: 390, height: 1e9 }, { width: 390, height: MAX_BODY_HEIGHT }],
    ['text that is not JSON', 'hello', undefined],
    ['JSON null', 'null', undefined],
    ['a JSON number', '42', undefined],
    ['a JSON array', '[1,2]', undefined],
    ['another message type', '{"type":"click","width":1,"height":1}', undefined],
    ['no type', '{"width":1,"height":1}', undefined],
    ['a width as text', '{"type":"size","width":"390","height":700}', undefined],
    ['no height', '{"type":"size","width":390}', undefined],
    ['a negative height', '{"type":"size","width":390,"height":-5}', undefined],
    ['an infinite width', { type: 'size', width: Infinity, height: 5 }, undefined],
    ['NaN', { type: 'size', width: NaN, height: 5 }, undefined],
    ['undefined', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readSizeMessage(data)).toEqual(expected);
  });
});

/** A clock, frames and timers that move only when the test says so. */
function manualScheduler() {
  let now = 0;
  let next = 1;
  const frames = new Map<number, () => void>();
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    now: () => now,
    frame: (run: () => void) => {
      frames.set(next, run);
      return next++;
    },
    cancelFrame: (handle: unknown) => void frames.delete(handle as number),
    after: (ms: number, run: () => void) => {
      timers.set(next, { at: now + ms, run });
      return next++;
    },
    cancelAfter: (handle: unknown) => void timers.delete(handle as number),
    pending: () => frames.size + timers.size,
    /** Moves the clock on by one frame (16 ms), running the timers due and then the frame. */
    tick() {
      now += 16;
      for (const [handle, timer] of [...timers]) {
        if (timer.at > now) continue;
        timers.delete(handle);
        timer.run();
      }
      const runs = [...frames.values()];
      frames.clear();
      for (const run of runs) run();
    },
  };
}

const size = (height: number, width = 390) => ({ width, height });

describe('throttledSizes', () => {
  it.each<[string, number[][], number[]]>([
    ['one report, applied at the next frame', [[100]], [100]],
    ['a flood within one frame, only its last value', [[100, 200, 300, 400, 500]], [500]],
    [
      'reports over three frames, one per frame in the first second',
      [[100, 200], [300], [400, 500, 600]],
      [200, 300, 600],
    ],
    ['a frame without reports, nothing', [[700], []], [700]],
    ['changes of 1 pt or less, dropped', [[700], [701], [699], [702]], [700, 702]],
    ['a value that comes back within one frame, nothing new', [[700], [800, 700]], [700]],
  ])('%s', (_name, framesOfPushes, expected) => {
    const scheduler = manualScheduler();
    const applied: number[] = [];
    const throttle = throttledSizes((value) => applied.push(value.height), scheduler);
    for (const pushes of framesOfPushes) {
      for (const height of pushes) throttle.push(size(height));
      expect(scheduler.pending()).toBeLessThanOrEqual(1);
      scheduler.tick();
    }
    expect(applied).toEqual(expected);
  });

  it('after the first second, applies a flood about ten times a second at most', () => {
    const scheduler = manualScheduler();
    const applied: number[] = [];
    const throttle = throttledSizes(() => applied.push(scheduler.now()), scheduler);
    // Five seconds of a new size at every frame.
    for (let frame = 0; frame < 5000 / 16; frame += 1) {
      throttle.push(size(1000 + frame * 10));
      scheduler.tick();
    }
    const afterFirstSecond = applied.filter((at) => at > SETTLING_MS + 16);
    const gaps = afterFirstSecond.slice(1).map((at, i) => at - afterFirstSecond[i]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(SIZE_INTERVAL_MS);
    expect(afterFirstSecond.length).toBeLessThanOrEqual(45);
    // The latest size still arrives.
    for (let i = 0; i < 10; i += 1) scheduler.tick();
    expect(applied.length).toBeGreaterThan(afterFirstSecond.length);
  });

  it('drops what is pending when cancelled', () => {
    const scheduler = manualScheduler();
    const applied: number[] = [];
    const throttle = throttledSizes((value) => applied.push(value.height), scheduler);
    throttle.push(size(1));
    throttle.cancel();
    scheduler.tick();
    expect([applied, scheduler.pending()]).toEqual([[], 0]);
  });
});

describe('readSizeMessage with a nonce', () => {
  it.each<[string, unknown, ReturnType<typeof readSizeMessage>]>([
    ['our script', { type: 'size', width: 390, height: 700, nonce: 'n0nce' }, { width: 390, height: 700 }],
    ['a frame that knows no nonce', { type: 'size', width: 390, height: 700 }, undefined],
    ['a frame that guesses', '{"type":"size","width":390,"height":700,"nonce":"x"}', undefined],
    ['a nonce that is not text', { type: 'size', width: 390, height: 700, nonce: 1 }, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readSizeMessage(data, 'n0nce')).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    ['{"type":"ready","nonce":"n0nce"}', true],
    ['{"type":"ready"}', false],
    ['{"type":"ready","nonce":"other"}', false],
    ['{"type":"size","nonce":"n0nce"}', false],
    ['ready', false],
  ])('isReadyMessage(%j) is %s', (data, ready) => {
    expect(isReadyMessage(data, 'n0nce')).toBe(ready);
  });
});
