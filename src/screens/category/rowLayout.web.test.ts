import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { cardFromSummary } from '@/components/cards/CardArticle';

import type { CategoryListItem } from './categoryList';
import { useRowLayout } from './rowLayout.web';

type Entry = { target: Element; borderBoxSize: { blockSize: number }[]; contentRect: { height: number } };
let report: (entries: Entry[]) => void = () => {};
const observed = new Set<unknown>();

// The browser's observer, reduced to what the list uses: the test says what was laid out.
class FakeResizeObserver {
  constructor(callback: (entries: Entry[]) => void) {
    report = callback;
  }
  observe(target: unknown) {
    observed.add(target);
  }
  unobserve(target: unknown) {
    observed.delete(target);
  }
  disconnect() {
    observed.clear();
  }
}

const item = (key: string, type: CategoryListItem['type']): CategoryListItem => ({
  key,
  slug: key,
  type,
  article: cardFromSummary(undefined),
});
const ITEMS = [item('a', 'headline'), item('b', 'headline'), item('c', 'default'), item('d', 'default')];

/** An element as the page holds it: connected unless it was just taken out. */
const element = (isConnected = true) => ({ isConnected }) as unknown as Element & View;
const laidOut = (target: Element, blockSize: number): Entry => ({
  target,
  borderBoxSize: [{ blockSize }],
  contentRect: { height: blockSize },
});

describe('the category rows of known extent on the web', () => {
  const global = globalThis as { ResizeObserver?: unknown };
  beforeEach(() => {
    global.ResizeObserver = FakeResizeObserver;
  });
  afterEach(() => {
    delete global.ResizeObserver;
    observed.clear();
  });

  const frames = (layout: ReturnType<typeof useRowLayout>) =>
    ITEMS.map((_, index) => {
      const { offset, length } = layout.getItemLayout!(ITEMS, index);
      return [offset, length];
    });

  it('places rows after the header by their measured heights, guessing by kind until they are drawn', async () => {
    const { result } = await renderHook(() => useRowLayout(ITEMS));
    expect(frames(result.current)).toEqual([
      [0, 340],
      [340, 340],
      [680, 130],
      [810, 130],
    ]);

    const header = element();
    const rowA = element();
    const rowC = element();
    const callRef = (ref: unknown, node: unknown) => (ref as (node: unknown) => unknown)(node);
    callRef(result.current.headerRef, header);
    callRef(result.current.rowRef('a'), rowA);
    callRef(result.current.rowRef('c'), rowC);
    expect(observed).toEqual(new Set([header, rowA, rowC]));

    await act(async () => report([laidOut(header, 500), laidOut(rowA, 352), laidOut(rowC, 128)]));
    expect(frames(result.current)).toEqual([
      [500, 352],
      [852, 340],
      [1192, 128],
      [1320, 130],
    ]);

    // A row leaving the window reports no size; it keeps its own, or the rows below it would jump.
    await act(async () => report([laidOut(rowA, 0), laidOut(element(false), 10)]));
    expect(frames(result.current)[1]).toEqual([852, 340]);
  });

  it('gives the same ref to a row each time, so that drawing it again does not observe it anew', async () => {
    const { result } = await renderHook(() => useRowLayout(ITEMS));
    expect(result.current.rowRef('a')).toBe(result.current.rowRef('a'));
    expect(result.current.rowRef('a')).not.toBe(result.current.rowRef('b'));
  });

  it('leaves the list to measure its rows where the browser has no resize observer', async () => {
    delete global.ResizeObserver;
    const { result } = await renderHook(() => useRowLayout(ITEMS));
    expect(result.current.getItemLayout).toBeUndefined();
    expect(result.current.rowRef('a')).toBeUndefined();
  });
});
