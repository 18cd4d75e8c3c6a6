/** @phones ios android */
import { describe, expect, it, jest } from '@jest/globals';

import { openOutside, schemeOf, tappedRecently, type UrlOpener } from './webViewLinks';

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
