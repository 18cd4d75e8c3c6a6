import { describe, expect, it } from '@jest/globals';

import { releaseCloses, sheetOffset } from './BottomSheet.shared';

const SHEET = 600;

describe('releaseCloses', () => {
  it.each<[string, number, number, boolean]>([
    ['a slow drag past half the sheet', 320, 0, true],
    ['a slow drag short of half the sheet', 280, 0, false],
    ['a quick flick from a short drag', 100, 1.5, true],
    ['a gentle release from a short drag', 100, 0.2, false],
    ['a drag back up above the open place', -40, 2, false],
    ['a drag that ends moving up, past half', 320, -3, true],
    ['no drag at all', 0, 0, false],
  ])('%s', (_name, distance, velocity, expected) => {
    expect(releaseCloses(distance, velocity, SHEET)).toBe(expected);
  });

  it('never closes a sheet that has not been measured', () => {
    expect(releaseCloses(500, 5, 0)).toBe(false);
  });
});

describe('sheetOffset', () => {
  it.each<[string, boolean, number, number]>([
    ['open and at rest', true, 0, 0],
    ['open and dragged down', true, 150, 150],
    ['open and dragged up', true, -80, 0],
    ['open and dragged past its own height', true, 900, SHEET],
    ['closed', false, 0, SHEET],
    ['closed, whatever the last drag', false, 150, SHEET],
  ])('%s', (_name, open, drag, expected) => {
    expect(sheetOffset(open, drag, SHEET)).toBe(expected);
  });
});
