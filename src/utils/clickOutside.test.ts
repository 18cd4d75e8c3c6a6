import { afterEach, describe, expect, it, jest } from '@jest/globals';
import type { GestureResponderEvent, View } from 'react-native';

import {
  classifyTouchEnd,
  entries,
  isInRange,
  isOutsideBox,
  isTouch,
  onTouch,
  register,
  setIsTouch,
  unregister,
  type ClickOutsideHandle,
  type StartPoint,
  type TouchPoint,
} from './clickOutside';
import { touchAt } from '../../test/fakes/touch';

type Box = { left: number; top: number; width: number; height: number };
type MeasureCallback = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

/** A handle whose view answers a measurement with `box`, at once or when the test says so. */
function handleFor(box: Box, answer: 'now' | 'later' = 'now') {
  const pending: (() => void)[] = [];
  const measure = jest.fn((callback: MeasureCallback) => {
    const respond = () => callback(0, 0, box.width, box.height, box.left, box.top);
    if (answer === 'now') respond();
    else pending.push(respond);
  });
  const handle = { current: { measure } as unknown as View } as ClickOutsideHandle;
  return { handle, measure, answerMeasurements: () => pending.splice(0).forEach((run) => run()) };
}

const touchEndAt = (pageX: number, pageY: number) => touchAt(pageX, pageY) as unknown as GestureResponderEvent;

const box: Box = { left: 10, top: 20, width: 100, height: 50 };

afterEach(() => {
  [...entries].forEach((entry) => unregister(entry.handle));
  setIsTouch(undefined);
});

describe('isInRange', () => {
  it.each([
    [107, 100, 8, true],
    [93, 100, 8, true],
    [108, 100, 8, false],
    [92, 100, 8, false],
    [0, 0, 8, true],
    [-8, 0, 8, false],
  ])('%d around %d within %d: %s', (value, centre, threshold, expected) => {
    expect(isInRange(value, centre, threshold)).toBe(expected);
  });
});

describe('classifyTouchEnd', () => {
  const recorded = (pageX: number, pageY: number): StartPoint => ({ pageX, pageY });
  const off = { activateOnSwipe: false, swipeThreshold: 8 };
  const on = { activateOnSwipe: true, swipeThreshold: 8 };

  it.each<[string, StartPoint, TouchPoint, typeof off, boolean]>([
    ['a move under 8 on both axes is a tap', recorded(100, 100), { pageX: 107, pageY: 93 }, off, true],
    ['exactly 8 across is a swipe', recorded(100, 100), { pageX: 108, pageY: 100 }, off, false],
    ['exactly 8 down is a swipe', recorded(100, 100), { pageX: 100, pageY: 108 }, off, false],
    ['a swipe counts with activateOnSwipe', recorded(100, 100), { pageX: 300, pageY: 100 }, on, true],
    ['a tap stays a tap with activateOnSwipe', recorded(100, 100), { pageX: 101, pageY: 101 }, on, true],
    ['a tap at the origin', recorded(0, 0), { pageX: 0, pageY: 0 }, off, true],
    // A start at 0 is a recorded start: the move of 9 must not be measured from the end point.
    ['a swipe starting at x 0', recorded(0, 40), { pageX: 9, pageY: 40 }, off, false],
    ['a swipe starting at y 0', recorded(40, 0), { pageX: 40, pageY: 9 }, off, false],
    [
      'an unseen start is taken from the end',
      { pageX: undefined, pageY: undefined },
      { pageX: 50, pageY: 60 },
      off,
      true,
    ],
    ['one unseen side is taken from the end', { pageX: 100, pageY: undefined }, { pageX: 120, pageY: 60 }, off, false],
  ])('%s', (_name, start, end, settings, expected) => {
    expect(classifyTouchEnd(start, end, settings)).toEqual({ kind: 'classified', isTouch: expected });
  });

  it('leaves a touch unclassified, keeping what it knows, when the end has no point', () => {
    expect(classifyTouchEnd(recorded(5, 6), undefined, off)).toEqual({
      kind: 'unclassified',
      start: { pageX: 5, pageY: 6 },
    });
    expect(classifyTouchEnd({ pageX: undefined, pageY: 6 }, { pageX: 3 }, off)).toEqual({
      kind: 'unclassified',
      start: { pageX: 3, pageY: 6 },
    });
  });
});

describe('isOutsideBox', () => {
  it.each([
    ['left edge', 10, 40, false],
    ['right edge', 110, 40, false],
    ['top edge', 50, 20, false],
    ['bottom edge', 50, 70, false],
    ['corner', 110, 70, false],
    ['one unit beyond the right edge', 111, 40, true],
    ['one unit before the left edge', 9, 40, true],
    ['one unit below the bottom edge', 50, 71, true],
    ['one unit above the top edge', 50, 19, true],
  ])('%s', (_name, pageX, pageY, expected) => {
    expect(isOutsideBox({ pageX, pageY }, box)).toBe(expected);
  });
});

describe('the registry', () => {
  it('keeps one entry per handle and removes it with one unregister', () => {
    const { handle } = handleFor(box);
    const first = jest.fn();
    register(handle, first);
    register(handle, jest.fn());
    expect(entries).toHaveLength(1);
    expect(entries[0].action).toBe(first);
    unregister(handle);
    expect(entries).toHaveLength(0);
  });

  // A screen's blur unregisters its view, and the unmount that follows unregisters it again.
  it('removes only the view it is given, however often it is given', () => {
    const [a, b, c] = [handleFor(box), handleFor(box), handleFor(box)];
    for (const { handle } of [a, b, c]) register(handle, jest.fn());
    unregister(b.handle);
    unregister(b.handle);
    expect(entries.map((entry) => entry.handle)).toEqual([a.handle, c.handle]);
  });

  it('calls the actions of the views the tap was outside of, in order of registration', () => {
    const order: string[] = [];
    const around = handleFor(box);
    const elsewhere = handleFor({ left: 500, top: 500, width: 10, height: 10 });
    const detached = { current: null } as ClickOutsideHandle;
    const detachedAction = jest.fn();
    register(elsewhere.handle, () => order.push('elsewhere'));
    register(detached, detachedAction);
    register(around.handle, () => order.push('around'));

    setIsTouch(true);
    onTouch(touchEndAt(110, 70));
    expect(order).toEqual(['elsewhere']);
    expect(detachedAction).not.toHaveBeenCalled();

    setIsTouch(true);
    onTouch(touchEndAt(111, 40));
    expect(order).toEqual(['elsewhere', 'elsewhere', 'around']);
  });

  it.each([false, undefined])('measures nothing when isTouch is %s', (flag) => {
    const { handle, measure } = handleFor(box);
    register(handle, jest.fn());
    setIsTouch(flag);
    onTouch(touchEndAt(500, 500));
    expect(measure).not.toHaveBeenCalled();
  });

  it('clears isTouch as soon as the measurements are asked for, and a late answer still acts', () => {
    const { handle, answerMeasurements } = handleFor(box, 'later');
    const action = jest.fn();
    register(handle, action);
    setIsTouch(true);
    onTouch(touchEndAt(500, 500));
    expect(isTouch).toBeUndefined();
    unregister(handle);
    expect(action).not.toHaveBeenCalled();
    answerMeasurements();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
