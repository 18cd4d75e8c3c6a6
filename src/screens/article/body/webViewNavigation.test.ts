import { describe, expect, it, jest } from '@jest/globals';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  decideBodyNavigation,
  handleBodyOpenWindow,
  handleWebViewNavigationStateChange,
  schemeOf,
  type BodyOutcome,
  type BodyViewState,
  type UrlOpener,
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
  ['a jump to an anchor of the story', ios('about:blank#burimet', true, 'click', false), LOADED, 'load'],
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
  ['a tapped https link', ios('https://example.org/raporte/1', true, 'click', false), LOADED, 'open outside'],
  [
    'a tapped http link while embeds still load',
    ios('http://example.org/a', true, 'click', true),
    FRESH,
    'open outside',
  ],
  ['a tapped link written in capitals', ios('HTTPS://Example.org/A', true, 'click', false), LOADED, 'open outside'],
  ['a script location= to a web page', ios('https://ads.example/land', true, 'other', false), LOADED, 'refuse'],
  ['a meta refresh while loading', ios('https://example.org/next', true, 'other', true), FRESH, 'refuse'],
  ['a form sent from the story', ios('https://example.org/form', true, 'formsubmit', false), LOADED, 'refuse'],
  ['a reload', ios('https://example.org/', true, 'reload', false), LOADED, 'refuse'],
  ['a tapped mailto:', ios('mailto:redaksia@korvonet.example', true, 'click', false), LOADED, 'open outside'],
  ['a tapped tel:', ios('tel:+355691234567', true, 'click', false), LOADED, 'open outside'],
  ['a script opening mailto:', ios('mailto:x@y.example', true, 'other', false), LOADED, 'refuse'],
  ['a tapped intent:', ios('intent://scan/#Intent;scheme=zxing;end', true, 'click', false), LOADED, 'refuse'],
  [
    'a tapped intent: that holds a web address',
    ios('intent://x?fallback=https://example.org', true, 'click', false),
    LOADED,
    'refuse',
  ],
  ['a tapped file:', ios('file:///etc/hosts', true, 'click', false), LOADED, 'refuse'],
  ['a tapped data:', ios('data:text/html,<script>alert(1)</script>', true, 'click', false), LOADED, 'refuse'],
  ['a tapped javascript:', ios('javascript:alert(1)', true, 'click', false), LOADED, 'refuse'],
  [
    'a tapped javascript: hiding behind spaces and a tab',
    ios(' java\tscript:alert(1)', true, 'click', false),
    LOADED,
    'refuse',
  ],
  ['a tapped custom scheme', ios('fb://profile/1', true, 'click', false), LOADED, 'refuse'],
  ['a tapped sms:', ios('sms:+355691234567', true, 'click', false), LOADED, 'refuse'],
  ['a tapped relative or scheme-less text', ios('raporte/1', true, 'click', false), LOADED, 'refuse'],
  ['an empty URL', ios('', true, 'click', false), LOADED, 'refuse'],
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
  ['a web page asked for after a touch but while loading', android('https://example.org/next', true), TAPPED, 'refuse'],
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

function fakeOpener(canOpen: boolean | Error = true) {
  return {
    canOpenURL: jest.fn<UrlOpener['canOpenURL']>(() =>
      canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen),
    ),
    openURL: jest.fn<UrlOpener['openURL']>(() => Promise.resolve()),
  };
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
    const sentOut = expected === 'open outside';
    expect(opener.canOpenURL.mock.calls).toEqual(sentOut ? [[request.url]] : []);
    expect(opener.openURL.mock.calls).toEqual(sentOut ? [[request.url]] : []);
  });
});

describe('handleWebViewNavigationStateChange', () => {
  const tap = ios('https://a.test/', true, 'click', false);

  it('answers before the system has said whether it can open the address', () => {
    const opener = {
      canOpenURL: jest.fn<UrlOpener['canOpenURL']>(() => new Promise<boolean>(() => {})),
      openURL: jest.fn<UrlOpener['openURL']>(() => Promise.resolve()),
    };
    expect(handleWebViewNavigationStateChange(tap, LOADED, opener)).toBe(false);
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | Error]>([
    ['cannot open it', false],
    ['fails to answer', new Error('no handler')],
  ])('refuses quietly when the system %s', async (_name, canOpen) => {
    const opener = fakeOpener(canOpen);
    expect(handleWebViewNavigationStateChange(tap, LOADED, opener)).toBe(false);
    await flushPromises();
    expect(opener.openURL).not.toHaveBeenCalled();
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
  ])('%j opens outside: %s', async (url, opens) => {
    const opener = fakeOpener();
    handleBodyOpenWindow(url, opener);
    await flushPromises();
    expect(opener.openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });
});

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
