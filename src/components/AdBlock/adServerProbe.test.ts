import { afterEach, describe, expect, it, jest } from '@jest/globals';

import { ALL_ADS } from '@/constants/ads';

import { adFrameAddress, adServerAnswers, forgetAdServerAnswer } from './adServerProbe.web';

const AD_SERVER = 'https://ads.korvo.example/';
const AD_PAGE = `${AD_SERVER}www/delivery/afr.php?zoneid=220&cb=1`;

/** A document that reports a content-policy violation for `blocked` when asked to. */
function fakeDocument() {
  const listeners = new Set<(event: Event) => void>();
  return {
    addEventListener: (_type: string, listener: (event: Event) => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: Event) => void) => void listeners.delete(listener),
    violate: (blockedURI: string) =>
      setTimeout(() => listeners.forEach((listener) => listener({ blockedURI } as unknown as Event)), 0),
    listeners,
  };
}

afterEach(() => forgetAdServerAnswer());

describe('adFrameAddress', () => {
  it.each<[string, string, string | undefined]>([
    // The ad server's bare base address answers 404, which the browser logs as an error.
    [
      'a slot of the app: its frame page',
      ALL_ADS.home.ads,
      'http://127.0.0.1:9/ads/www/delivery/afr.php?zoneid=220&cb=1556565464',
    ],
    [
      'a tag in double quotes',
      '<iframe width="300" src="https://a.example/f.php?z=1&amp;n=&#39;x&#39;"></iframe>',
      "https://a.example/f.php?z=1&n='x'",
    ],
    ['a tag that frames nothing', "<script src='https://a.example/tag.js'></script>", undefined],
    ['a frame of no web page', "<iframe src='javascript:alert(1)'></iframe>", undefined],
    ['a frame without an address', "<iframe data-src='https://a.example/'></iframe>", undefined],
  ])('%s', (_name, tag, expected) => {
    expect(adFrameAddress(tag)).toBe(expected);
  });
});

describe('adServerAnswers', () => {
  it.each<[string, (doc: ReturnType<typeof fakeDocument>) => Promise<unknown>, boolean]>([
    ['any HTTP answer (an opaque 404 included)', () => Promise.resolve({ status: 0, type: 'opaque' }), true],
    ['no answer (refused, offline)', () => Promise.reject(new TypeError('Failed to fetch')), false],
    [
      "a request the page's content policy forbids: the frame is shown as it is",
      (doc) => {
        // Reported with the address cut to its origin.
        doc.violate('https://ads.korvo.example');
        return Promise.reject(new TypeError('Failed to fetch'));
      },
      true,
    ],
    [
      'no answer, with a violation reported for another address',
      (doc) => {
        doc.violate('https://other.example/');
        return Promise.reject(new TypeError('Failed to fetch'));
      },
      false,
    ],
  ])('%s', async (_name, outcome, expected) => {
    const doc = fakeDocument();
    const probe = jest.fn((_url: string, _init: RequestInit) => outcome(doc));
    await expect(adServerAnswers(AD_PAGE, probe, doc)).resolves.toBe(expected);
    // A HEAD request, which has no ad page delivered, without cookies, never from a cache.
    expect(probe).toHaveBeenCalledWith(AD_PAGE, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    });
    expect(doc.listeners.size).toBe(0);
  });

  it('asks once for a feed of ads, and again after a while or after no answer', async () => {
    let now = 1_000;
    const doc = fakeDocument();
    const answering = jest.fn(() => Promise.resolve({}));
    await adServerAnswers(AD_SERVER, answering, doc, () => now);
    now += 29_000;
    await adServerAnswers(AD_SERVER, answering, doc, () => now);
    expect(answering).toHaveBeenCalledTimes(1);
    now += 2_000;
    await adServerAnswers(AD_SERVER, answering, doc, () => now);
    expect(answering).toHaveBeenCalledTimes(2);

    forgetAdServerAnswer();
    const silent = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    await adServerAnswers(AD_SERVER, silent, doc, () => now);
    await adServerAnswers(AD_SERVER, silent, doc, () => now);
    expect(silent).toHaveBeenCalledTimes(2);
  });
});
