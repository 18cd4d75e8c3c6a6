import { describe, expect, it } from '@jest/globals';

import { ALL_ADS } from '@/constants/ads';

import { adFrameSize } from './AdBlock.shared';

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
