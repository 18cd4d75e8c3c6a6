/** @phones ios android */
import { describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { UrlOpener } from '@/utils/webViewLinks';

import {
  decideBodyNavigation,
  handleBodyOpenWindow,
  handleWebViewNavigationStateChange,
  type BodyOutcome,
  type BodyViewState,
} from './webViewNavigation';

const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

// Requests as react-native-webview hands them to onShouldStartLoadWithRequest. iOS
// (apple/RNCWebViewImpl.m) sends the whole ShouldStartLoadRequest; Android
// (android/.../RNCWebViewClient.java, createWebViewEvent) sends no isTopFrame and no
// navigationType.
const base = { title: '', canGoBack: false, canGoForward: false, lockIdentifier: 1 };
const ios = (
  url: string,
  isTopFrame: boolean,
  navigationType: ShouldStartLoadRequest['navigationType'],
  loading: boolean,
): ShouldStartLoadRequest => ({ ...base, url, isTopFrame, navigationType, loading, mainDocumentURL: 'about:blank' });
const android = (url: string, loading: boolean) => ({ ...base, url, loading });

const NOW = 50_000;
const FRESH: BodyViewState = { documentLoaded: false, touchedAt: undefined, now: NOW };
const LOADED: BodyViewState = { documentLoaded: true, touchedAt: undefined, now: NOW };
const TAPPED: BodyViewState = { documentLoaded: true, touchedAt: NOW - 120, now: NOW };
const TAPPED_LONG_AGO: BodyViewState = { documentLoaded: true, touchedAt: NOW - 5_000, now: NOW };

type Row = [
  name: string,
  request: Parameters<typeof decideBodyNavigation>[0],
  state: BodyViewState,
  outcome: BodyOutcome,
];

const IOS_ROWS: Row[] = [
  ['the first load of our document', ios('about:blank', true, 'other', true), FRESH, 'load'],
  [
    'our document again once it is in (a script reloading it)',
    ios('about:blank', true, 'other', false),
    LOADED,
    'refuse',
  ],
  ['a jump to an anchor of the story', ios('about:blank#burimet', true, 'click', false), TAPPED, 'load'],
  [
    'an embedded video frame while the story loads',
    ios('https://www.youtube.com/embed/x1', false, 'other', true),
    FRESH,
    'load',
  ],
  [
    'an embedded post frame once loaded',
    ios('https://platform.twitter.com/embed/Tweet.html', false, 'other', false),
    LOADED,
    'load',
  ],
  ['a sub-frame with another scheme', ios('data:text/html,<p>x</p>', false, 'other', false), LOADED, 'load'],
  ['a tapped https link', ios('https://example.org/raporte/1', true, 'click', false), TAPPED, 'open outside'],
  ["a script's a.click() with no tap", ios('https://example.org/raporte/1', true, 'click', false), LOADED, 'refuse'],
  ['a "click" long after the last tap', ios('https://example.org/a', true, 'click', false), TAPPED_LONG_AGO, 'refuse'],
  [
    'a tapped http link while embeds still load',
    ios('http://example.org/a', true, 'click', true),
    { ...TAPPED, documentLoaded: false },
    'open outside',
  ],
  ['a tapped link written in capitals', ios('HTTPS://Example.org/A', true, 'click', false), TAPPED, 'open outside'],
  ['a script location= to a web page', ios('https://ads.example/land', true, 'other', false), LOADED, 'refuse'],
  ['a script location= right after a tap', ios('https://ads.example/land', true, 'other', false), TAPPED, 'refuse'],
  ['a meta refresh while loading', ios('https://example.org/next', true, 'other', true), FRESH, 'refuse'],
  ['a form sent from the story', ios('https://example.org/form', true, 'formsubmit', false), TAPPED, 'refuse'],
  ['a reload', ios('https://example.org/', true, 'reload', false), LOADED, 'refuse'],
  ['a tapped mailto:', ios('mailto:redaksia@korvonet.example', true, 'click', false), TAPPED, 'open outside'],
  [
    "a mail composer opened by a script's click",
    ios('mailto:x@y.example?bcc=z@w.example', true, 'click', false),
    LOADED,
    'refuse',
  ],
  ['a tapped tel:', ios('tel:+355691234567', true, 'click', false), TAPPED, 'open outside'],
  ["a call prompt opened by a script's click", ios('tel:+355691234567', true, 'click', false), LOADED, 'refuse'],
  ['a script opening mailto:', ios('mailto:x@y.example', true, 'other', false), LOADED, 'refuse'],
  ['a tapped intent:', ios('intent://scan/#Intent;scheme=zxing;end', true, 'click', false), TAPPED, 'refuse'],
  [
    'a tapped intent: that holds a web address',
    ios('intent://x?fallback=https://example.org', true, 'click', false),
    TAPPED,
    'refuse',
  ],
  ['a tapped file:', ios('file:///etc/hosts', true, 'click', false), TAPPED, 'refuse'],
  ['a tapped data:', ios('data:text/html,<script>alert(1)</script>', true, 'click', false), TAPPED, 'refuse'],
  ['a tapped javascript:', ios('javascript:alert(1)', true, 'click', false), TAPPED, 'refuse'],
  [
    'a tapped javascript: hiding behind spaces and a tab',
    ios(' java\tscript:alert(1)', true, 'click', false),
    TAPPED,
    'refuse',
  ],
  ['a tapped custom scheme', ios('fb://profile/1', true, 'click', false), TAPPED, 'refuse'],
  ['a tapped sms:', ios('sms:+355691234567', true, 'click', false), TAPPED, 'refuse'],
  ['a tapped relative or scheme-less text', ios('raporte/1', true, 'click', false), TAPPED, 'refuse'],
  ['an empty URL', ios('', true, 'click', false), TAPPED, 'refuse'],
];

const ANDROID_ROWS: Row[] = [
  // Android never asks about the document given to loadDataWithBaseURL; were it to, it loads.
  ['our document before its first load', android('about:blank', true), FRESH, 'load'],
  ['a tapped https link', android('https://example.org/raporte/1', false), TAPPED, 'open outside'],
  ['a tapped mailto:', android('mailto:redaksia@korvonet.example', false), TAPPED, 'open outside'],
  ['a tapped tel:', android('tel:+355691234567', false), TAPPED, 'open outside'],
  [
    'a web page asked for while the story loads (redirect, meta refresh)',
    android('https://example.org/next', true),
    FRESH,
    'refuse',
  ],
  // Our document is in; only its embeds are still loading (progress below 100).
  ['a tapped link while embeds still load', android('https://example.org/next', true), TAPPED, 'open outside'],
  ['a script location= with no touch', android('https://ads.example/land', false), LOADED, 'refuse'],
  [
    'a script location= long after the last touch',
    android('https://ads.example/land', false),
    TAPPED_LONG_AGO,
    'refuse',
  ],
  [
    'a touch before the document was in',
    android('https://example.org/a', false),
    { ...TAPPED, documentLoaded: false },
    'refuse',
  ],
  ['a tapped intent:', android('intent://scan/#Intent;scheme=zxing;end', false), TAPPED, 'refuse'],
  ['a tapped market: link', android('market://details?id=x', false), TAPPED, 'refuse'],
  ['a tapped file:', android('file:///sdcard/x.html', false), TAPPED, 'refuse'],
  ['a tapped content:', android('content://media/external/1', false), TAPPED, 'refuse'],
  ['a tapped javascript:', android('javascript:alert(1)', false), TAPPED, 'refuse'],
  ['our document again once it is in', android('about:blank', false), TAPPED, 'refuse'],
  ['an empty URL', android('', false), TAPPED, 'refuse'],
];

function fakeOpener(opened: Promise<void> = Promise.resolve()) {
  return { openURL: jest.fn<UrlOpener['openURL']>(() => opened) };
}

describe.each<[string, Row[]]>([
  ['iOS', IOS_ROWS],
  ['Android', ANDROID_ROWS],
])('the body link rule on %s', (_platform, rows) => {
  it.each(rows)('%s', async (_name, request, state, expected) => {
    expect(decideBodyNavigation(request, state)).toBe(expected);

    const opener = fakeOpener();
    const allowed = handleWebViewNavigationStateChange(request, state, opener);
    await flushPromises();
    expect(allowed).toBe(expected === 'load');
    expect(opener.openURL.mock.calls).toEqual(expected === 'open outside' ? [[request.url]] : []);
  });
});

describe('handleWebViewNavigationStateChange', () => {
  const tap = ios('https://a.test/', true, 'click', false);

  it('answers before the system has opened the address, and refuses quietly when it cannot', async () => {
    const pending = fakeOpener(new Promise<void>(() => {}));
    expect(handleWebViewNavigationStateChange(tap, TAPPED, pending)).toBe(false);
    expect(pending.openURL).toHaveBeenCalledTimes(1);

    const failing = fakeOpener(Promise.reject(new Error('no handler')));
    expect(handleWebViewNavigationStateChange(tap, TAPPED, failing)).toBe(false);
    await flushPromises();
  });
});

describe.each<[string, Row[]]>([
  ['iOS', IOS_ROWS],
  ['Android', ANDROID_ROWS],
])('the body link rule on %s, called with the request alone', (_platform, rows) => {
  // No tap and the document not yet in: what loads is what loads before the first tap, and
  // nothing leaves the app.
  it.each(rows)('%s', async (_name, request) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const expected = decideBodyNavigation(request, FRESH) === 'load';
    expect(handleWebViewNavigationStateChange(request)).toBe(expected);
    await flushPromises();
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});

describe('handleBodyOpenWindow (target="_blank", window.open)', () => {
  it.each<[string, boolean]>([
    ['https://example.org/raporte/1', true],
    ['http://example.org/a', true],
    ['mailto:redaksia@korvonet.example', true],
    ['tel:+355691234567', true],
    ['about:blank', false],
    ['', false],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['fb://profile/1', false],
  ])('%j opens outside after a tap: %s', async (url, opens) => {
    const opener = fakeOpener();
    handleBodyOpenWindow(url, TAPPED, opener);
    expect(opener.openURL.mock.calls).toEqual(opens ? [[url]] : []);
    // A script's a.click() on a target="_blank" link, with no tap, or long after one.
    handleBodyOpenWindow(url, LOADED, opener);
    handleBodyOpenWindow(url, TAPPED_LONG_AGO, opener);
    handleBodyOpenWindow(url, undefined, opener);
    await flushPromises();
    expect(opener.openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
