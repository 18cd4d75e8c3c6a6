/** @phones ios android */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';

import {
  decideAdNavigation,
  handleAdOpenWindow,
  handleShouldStartLoadWithRequest,
  staysInsideAdBox,
  type AdOutcome,
  type AdRequest,
  type AdTouch,
} from './adNavigation';

const AD_SERVER = 'https://ads.korvo.example/';

describe('staysInsideAdBox', () => {
  it.each<[string, boolean]>([
    ['about:blank', true],
    ['', true],
    ['https://ads.korvo.example/www/delivery/afr.php?zoneid=220&cb=1', true],
    ['http://ads.korvo.example/www/delivery/ck.php?n=a0585efe', true],
    ['https://ADS.Korvo.Example/landing', true],
    ['https://ads.korvo.example./x', true],
    ['https://ads.korvo.example:8443/x', true],
    ['https://shop.example/?ref=ads.korvo.example', false],
    ['https://shop.example/ads.korvo.example/page', false],
    ['https://ads.korvo.example.evil.example/', false],
    ['https://evilads.korvo.example/', false],
    ['https://ads.korvo.example@evil.example/', false],
    ['https://evil.example\\@ads.korvo.example/', false],
    ['https://evil.example#@ads.korvo.example', false],
    ['https://shop.example/', false],
    ['javascript://ads.korvo.example/%0Aalert(1)', false],
    ['file:///ads.korvo.example/index.html', false],
    ['data:text/html,ads.korvo.example', false],
    ['about:srcdoc', false],
    ['not a url ads.korvo.example', false],
    // The authority is the one right after the scheme, never a later "//host" in the URL.
    ['https:evil.example/x://ads.korvo.example/', false],
    ['javascript:alert(1)//https://ads.korvo.example/', false],
    [' \u0000https://ads.korvo.example/x ', true],
  ])('%j -> %s', (url, expected) => {
    expect(staysInsideAdBox(url, AD_SERVER)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['http://127.0.0.1:9/ads/www/delivery/afr.php', true],
    ['http://127.0.0.1:09/ads/x', true],
    ['http://127.0.0.1/ads/x', false],
    ['http://127.0.0.1:8080/ads/x', false],
    ['http://127.0.0.2:9/ads/x', false],
  ])('with a port in the ad server URL, %j -> %s', (url, expected) => {
    expect(staysInsideAdBox(url, 'http://127.0.0.1:9/ads/')).toBe(expected);
  });

  // A setting that names the scheme's default port means the same server as one that does not.
  it.each<[string, string, boolean]>([
    ['https://ads.korvo.example:443/', 'https://ads.korvo.example/x', true],
    ['https://ads.korvo.example:443/', 'https://ads.korvo.example:443/x', true],
    ['https://ads.korvo.example:443/', 'https://ads.korvo.example:8443/x', false],
    ['https://ads.korvo.example:443/', 'http://ads.korvo.example/x', false],
    ['http://ads.korvo.example:80/', 'http://ads.korvo.example/x', true],
    ['http://ads.korvo.example:80/', 'https://ads.korvo.example/x', false],
  ])('with the ad server at %j, %j -> %s', (adServer, url, expected) => {
    expect(staysInsideAdBox(url, adServer)).toBe(expected);
  });

  it('keeps nothing but blank pages inside when the ad server URL is unusable', () => {
    expect(staysInsideAdBox('https://ads.korvo.example/x', '')).toBe(false);
    expect(staysInsideAdBox('about:blank', '')).toBe(true);
  });
});

// Requests as react-native-webview hands them over: iOS with isTopFrame and navigationType
// (apple/RNCWebViewImpl.m), Android with url and loading only (RNCWebViewClient.java).
type Row = [name: string, request: AdRequest, touch: AdTouch, outcome: AdOutcome];
const NOW = 90_000;
const TAPPED: AdTouch = { touchedAt: NOW - 200, now: NOW };
const UNTOUCHED: AdTouch = { touchedAt: undefined, now: NOW };
const TOUCHED_LONG_AGO: AdTouch = { touchedAt: NOW - 3_000, now: NOW };
const ios = (
  url: string,
  isTopFrame: boolean,
  navigationType: AdRequest['navigationType'],
  loading = false,
): AdRequest => ({
  url,
  isTopFrame,
  navigationType,
  loading,
});
const android = (url: string, loading = false): AdRequest => ({ url, loading });
// The jest settings point the ad server at http://127.0.0.1:9/ads/.
const AD = 'http://127.0.0.1:9/ads/www/delivery';

const AD_ROWS: Row[] = [
  ['iOS: the wrapper document', ios('about:blank', true, 'other', true), UNTOUCHED, 'load'],
  [
    'iOS: the creative frame from the ad server',
    ios(`${AD}/afr.php?zoneid=220&cb=1`, false, 'other', true),
    UNTOUCHED,
    'load',
  ],
  [
    'iOS: a third-party frame inside the creative',
    ios('https://cdn.adtech.example/banner.html', false, 'other', true),
    UNTOUCHED,
    'load',
  ],
  ['iOS: a tapped click-through on the ad server', ios(`${AD}/ck.php?n=a0585efe`, true, 'click'), TAPPED, 'load'],
  ['iOS: a tapped landing page elsewhere', ios('https://shop.example/landing', true, 'click'), TAPPED, 'open outside'],
  [
    'iOS: a click handler setting top.location after a tap',
    ios('https://shop.example/landing', true, 'other'),
    TAPPED,
    'open outside',
  ],
  [
    'iOS: the ad navigating itself on load',
    ios('https://shop.example/landing', true, 'other', true),
    UNTOUCHED,
    'refuse',
  ],
  ['iOS: a synthetic a.click() with no touch', ios('https://shop.example/landing', true, 'click'), UNTOUCHED, 'refuse'],
  [
    'iOS: a "click" long after the last touch',
    ios('https://shop.example/landing', true, 'click'),
    TOUCHED_LONG_AGO,
    'refuse',
  ],
  ['iOS: a form resubmission after a tap', ios('https://shop.example/landing', true, 'formresubmit'), TAPPED, 'refuse'],
  [
    'iOS: the host only in the query',
    ios('https://shop.example/?via=127.0.0.1:9', true, 'click'),
    TAPPED,
    'open outside',
  ],
  ['iOS: a tapped App Store link', ios('itms-apps://apps.apple.com/app/id1', true, 'click'), TAPPED, 'refuse'],
  ['iOS: a tapped custom scheme', ios('fb://page/1', true, 'click'), TAPPED, 'refuse'],
  ['iOS: a tapped javascript:', ios('javascript:alert(1)', true, 'click'), TAPPED, 'refuse'],
  ['iOS: a tapped tel:', ios('tel:+355691234567', true, 'click'), TAPPED, 'refuse'],
  ['Android: a tapped landing page', android('https://shop.example/landing'), TAPPED, 'open outside'],
  ['Android: a tapped http landing page', android('http://shop.example/landing'), TAPPED, 'open outside'],
  ['Android: a page of the ad server', android(`${AD}/ck.php?n=1`), UNTOUCHED, 'load'],
  [
    'Android: the ad navigating itself with no touch',
    android('https://shop.example/landing', true),
    UNTOUCHED,
    'refuse',
  ],
  ['Android: a script long after the last touch', android('https://shop.example/landing'), TOUCHED_LONG_AGO, 'refuse'],
  [
    'Android: a touch "in the future" (clock moved back)',
    android('https://shop.example/'),
    { touchedAt: NOW + 10, now: NOW },
    'refuse',
  ],
  ['Android: a tapped intent:', android('intent://details?id=x#Intent;scheme=market;end'), TAPPED, 'refuse'],
  ['Android: a tapped market:', android('market://details?id=x'), TAPPED, 'refuse'],
  ['Android: a tapped file:', android('file:///sdcard/x.html'), TAPPED, 'refuse'],
  ['Android: a tapped data:', android('data:text/html,<p>x</p>'), TAPPED, 'refuse'],
  ['Android: an empty URL', android(''), UNTOUCHED, 'load'],
];

describe('the ad box rule', () => {
  let openURL: jest.SpiedFunction<typeof Linking.openURL>;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each(AD_ROWS)('%s', (_name, request, touch, expected) => {
    expect(decideAdNavigation(request, touch)).toBe(expected);
    expect(handleShouldStartLoadWithRequest(request, touch)).toBe(expected === 'load');
    expect(openURL.mock.calls).toEqual(expected === 'open outside' ? [[request.url]] : []);
  });

  // Called as a plain one-argument handler, the rule knows of no tap: nothing leaves the box.
  it.each(AD_ROWS)('with the request alone: %s', (_name, request, _touch, expected) => {
    expect(handleShouldStartLoadWithRequest(request)).toBe(expected === 'load');
    expect(openURL).not.toHaveBeenCalled();
    handleAdOpenWindow(request.url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('refuses all the same when the system cannot open the URL', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    expect(handleShouldStartLoadWithRequest(android('https://shop.example/a'), TAPPED)).toBe(false);
    await Promise.resolve();
    openURL.mockImplementation(() => {
      throw new Error('sync failure');
    });
    expect(handleShouldStartLoadWithRequest(android('https://shop.example/b'), TAPPED)).toBe(false);
  });

  it.each<[string, AdTouch, boolean]>([
    [`${AD}/ck.php?n=1`, TAPPED, true],
    ['https://shop.example/landing', TAPPED, true],
    ['https://shop.example/landing', UNTOUCHED, false],
    ['about:blank', TAPPED, false],
    ['intent://x#Intent;end', TAPPED, false],
    ['market://details?id=x', TAPPED, false],
  ])('a new window for %j opens outside only after a tap (%#)', (url, touch, opens) => {
    handleAdOpenWindow(url, touch);
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
