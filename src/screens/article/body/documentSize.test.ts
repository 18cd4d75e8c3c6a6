/** @phones ios android */
import { describe, expect, it } from '@jest/globals';

import { latestOncePerFrame, MAX_BODY_HEIGHT, readSizeMessage } from './documentSize';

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

/** Frames that run only when the test says so. */
function manualFrames() {
  const queued = new Map<number, () => void>();
  let next = 1;
  return {
    request: (run: () => void) => {
      queued.set(next, run);
      return next++;
    },
    cancel: (handle: number) => void queued.delete(handle),
    pending: () => queued.size,
    run: () => {
      const runs = [...queued.values()];
      queued.clear();
      for (const run of runs) run();
    },
  };
}

describe('latestOncePerFrame', () => {
  it.each<[string, number[][], number[][]]>([
    ['one report, applied at the next frame', [[1]], [[1]]],
    ['a flood within one frame, only its last value', [[1, 2, 3, 4, 5]], [[5]]],
    ['reports over three frames, one per frame', [[1, 2], [3], [4, 5, 6]], [[2], [3], [6]]],
    ['a frame without reports, nothing', [[7], []], [[7], []]],
  ])('%s', (_name, framesOfPushes, expected) => {
    const frames = manualFrames();
    const applied: number[][] = [];
    let thisFrame: number[] = [];
    const throttle = latestOncePerFrame((value: number) => thisFrame.push(value), frames);
    for (const pushes of framesOfPushes) {
      for (const value of pushes) throttle.push(value);
      expect(frames.pending()).toBeLessThanOrEqual(1);
      frames.run();
      applied.push(thisFrame);
      thisFrame = [];
    }
    expect(applied).toEqual(expected);
  });

  it('drops what is pending when cancelled', () => {
    const frames = manualFrames();
    const applied: number[] = [];
    const throttle = latestOncePerFrame((value: number) => applied.push(value), frames);
    throttle.push(1);
    throttle.cancel();
    frames.run();
    expect([applied, frames.pending()]).toEqual([[], 0]);
  });
});
