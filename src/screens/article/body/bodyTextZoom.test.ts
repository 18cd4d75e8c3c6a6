/** @phones ios android */
import { describe, expect, it } from '@jest/globals';
import { Platform } from 'react-native';

import { bodyTextZoom, documentTextScale } from './bodyTextZoom';

describe('the body text size', () => {
  it.each<[string, number, number]>([
    ['the usual setting', 1, 115],
    ['a larger setting', 1.3, 150],
    ['the largest setting', 3.1, 357],
    ['a smaller setting', 0.85, 98],
    ['a scale that is not a number', NaN, 115],
    ['a zero scale', 0, 115],
  ])('zooms %s to the house size times the font scale', (_name, fontScale, zoom) => {
    expect(bodyTextZoom(fontScale)).toBe(zoom);
  });

  it.each<[number, number]>([
    [1, 1],
    [1.5, 1.5],
    [NaN, 1],
  ])('scales the document itself only where the web view has no text zoom (iOS): font scale %p', (fontScale, scale) => {
    // 16 px times the reader's setting on iOS, with no house zoom on top.
    expect(documentTextScale(fontScale)).toBe(Platform.OS === 'ios' ? scale : undefined);
  });
});
