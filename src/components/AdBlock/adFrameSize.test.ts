import { describe, expect, it } from '@jest/globals';
import type { StyleProp, ViewStyle } from 'react-native';

import { ALL_ADS } from '@/constants/ads';

import { adBoxStyle, adFrameSize, adRoom, placeAdFrame } from './AdBlock.shared';

describe('adFrameSize', () => {
  it.each<[string, string | undefined, { width: number; height: number } | undefined]>([
    ['the home slot (300 x 250) with the document margin around it', ALL_ADS.home.ads, { width: 316, height: 266 }],
    ['the story slot (320 x 100)', ALL_ADS.article.ads, { width: 336, height: 116 }],
    ['the showbiz slot (468 x 60)', ALL_ADS.showbiz.ads, { width: 484, height: 76 }],
    ['no tag', undefined, undefined],
    ['a tag without a size', "<iframe src='x'></iframe>", undefined],
  ])('%s', (_name, tag, size) => {
    expect(adFrameSize(tag)).toEqual(size);
  });
});

describe('adRoom', () => {
  it.each<[string, StyleProp<ViewStyle>, { width: number; height: number }, { width: number; height: number }]>([
    [
      'the portrait box at a phone width',
      adBoxStyle('portrait', undefined),
      { width: 390, height: 366 },
      { width: 314, height: 266 },
    ],
    ['the landscape box', adBoxStyle('landscape', undefined), { width: 390, height: 200 }, { width: 350, height: 150 }],
    [
      'a caller that sets sides of its own',
      adBoxStyle('portrait', { paddingLeft: 0, paddingTop: 10 }),
      { width: 390, height: 366 },
      { width: 352, height: 306 },
    ],
  ])('%s', (_name, style, box, room) => {
    expect(adRoom(box, style)).toEqual(room);
  });

  it('knows no room before the box is laid out', () => {
    expect(adRoom(undefined, adBoxStyle('portrait', undefined))).toBeUndefined();
  });
});

describe('placeAdFrame', () => {
  const PHONE_ROOM = { width: 314, height: 266 };
  const frame = (tag: string) => adFrameSize(tag);

  it.each<[string, string, { width: number; height: number } | undefined, number]>([
    ['the showbiz slot (468 x 60) on a phone, scaled to the room', ALL_ADS.showbiz.ads, PHONE_ROOM, 314 / 484],
    [
      'the story slot (320 x 100) in a story column 322 wide',
      ALL_ADS.article.ads,
      { width: 322, height: 266 },
      322 / 336,
    ],
    ['the home slot in a room just narrower than it', ALL_ADS.home.ads, PHONE_ROOM, 314 / 316],
    ['the showbiz slot on a wide window, at its own size', ALL_ADS.showbiz.ads, { width: 1000, height: 266 }, 1],
    ['a slot in a room lower than it, scaled by the height', ALL_ADS.home.ads, { width: 1000, height: 133 }, 0.5],
    ['any slot before the room is known, at its own size', ALL_ADS.showbiz.ads, undefined, 1],
    ['any slot in a room of no size yet', ALL_ADS.showbiz.ads, { width: 0, height: 0 }, 1],
  ])('%s', (_name, tag, room, scale) => {
    const size = frame(tag);
    const placement = placeAdFrame(size, room);
    if (size === undefined || placement === undefined) throw new Error('the slot has a size');
    expect(placement.scale).toBeCloseTo(scale, 6);
    expect(placement).toMatchObject(size);
    // Laid out at its scaled size: it never reaches past the room, and keeps its proportions.
    const shown = { width: size.width + placement.marginRight, height: size.height + placement.marginBottom };
    expect(shown.width).toBeCloseTo(size.width * scale, 6);
    expect(shown.height).toBeCloseTo(size.height * scale, 6);
    if (room !== undefined && room.width > 0) {
      expect(shown.width).toBeLessThanOrEqual(room.width + 1e-9);
      expect(shown.height).toBeLessThanOrEqual(room.height + 1e-9);
    }
  });

  it('has no placement for a tag without a size: its frame fills the room', () => {
    expect(placeAdFrame(frame("<iframe src='x'></iframe>"), PHONE_ROOM)).toBeUndefined();
    expect(placeAdFrame({ width: 0, height: 60 }, PHONE_ROOM)).toBeUndefined();
  });
});
