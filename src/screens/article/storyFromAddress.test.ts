import { describe, expect, it } from '@jest/globals';

import { storySlugOfPath } from './storyFromAddress.web';
import { storySlugOfAddress } from './storyTaps.web';

describe('storySlugOfPath', () => {
  // Read without the navigation library, it must agree with the linking table on every address.
  it.each([
    ['/article/qeveria-opozita', 'qeveria-opozita'],
    ['/article/qeveria-opozita/', 'qeveria-opozita'],
    ['/read/nga-kerkimi', 'nga-kerkimi'],
    ['/article/intervista%2Fministri%3Fpjesa%3D2%23fundi', 'intervista/ministri?pjesa=2#fundi'],
    ['/article/%C3%AB-dhe-%C3%A7', 'ë-dhe-ç'],
    ['/article/~~tilda', '~tilda'],
    ['/article/~.', '.'],
    ['/article/~ud800', '\ud800'],
    ['/', undefined],
    ['/article/', undefined],
    ['/category/lajme', undefined],
    ['/search', undefined],
    ['/article/a/b', undefined],
    ['/articles/a', undefined],
  ])('%s opens %p', (path, slug) => {
    expect(storySlugOfPath(path)).toBe(slug);
    expect(storySlugOfAddress(path)).toBe(slug);
  });

  it('gives up on an address whose encoding is broken, rather than throwing', () => {
    expect(storySlugOfPath('/article/%E0%A4%A')).toBeUndefined();
  });
});
