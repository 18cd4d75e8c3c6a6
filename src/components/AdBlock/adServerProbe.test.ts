import { afterEach, describe, expect, it, jest } from '@jest/globals';

import { adServerAnswers, forgetAdServerAnswer } from './adServerProbe.web';

const AD_SERVER = 'https://ads.korvo.example/';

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

describe('adServerAnswers', () => {
  it.each<[string, (doc: ReturnType<typeof fakeDocument>) => Promise<unknown>, boolean]>([
    ['any HTTP answer (an opaque 404 included)', () => Promise.resolve({ status: 0, type: 'opaque' }), true],
    ['no answer (refused, offline)', () => Promise.reject(new TypeError('Failed to fetch')), false],
    [
      "a request the page's content policy forbids: the frame is shown as it is",
      (doc) => {
        doc.violate(`${AD_SERVER}`);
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
    await expect(adServerAnswers(AD_SERVER, probe, doc)).resolves.toBe(expected);
    // A HEAD request that no ad is counted for, without cookies, never from a cache.
    expect(probe).toHaveBeenCalledWith(AD_SERVER, {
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
