/** @phones ios android */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';
import type { ArticleFontSources } from '@/utils/buildHTML';

import { loadFontAsync } from './articleFonts';
import { ArticleWebViewComponent } from './ArticleWebViewComponent';
import { nextFrame } from '../../../../test/frames';

jest.mock('./articleFonts', () => ({ loadFontAsync: jest.fn() }));

// The host element react-native draws for an ActivityIndicator in tests.
const ActivityIndicatorHost = 'ActivityIndicator';
const FONTS: ArticleFontSources = { dmSansRegular: 'file:///fonts/dm.ttf', objectSansBold: 'file:///fonts/ob.ttf' };
const loadFonts = jest.mocked(loadFontAsync);

/** Lets the test decide when the fonts are in. */
function fontsOnHold() {
  let release: (sources: ArticleFontSources) => void = () => {};
  loadFonts.mockReturnValue(new Promise((resolve) => (release = resolve)));
  return (sources: ArticleFontSources = FONTS) => act(async () => release(sources));
}

/** A window of this width (phone height); restored after each test. */
const windowOf = (width: number) => {
  const actual = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...actual, width, height: 844 });
};

const spinners = () => screen.container.queryAll((node) => node.type === ActivityIndicatorHost);
const body = () => screen.getByTestId('article-body');
// The size goes on the web view's container, which holds the native view.
const boxStyle = () => StyleSheet.flatten(body().props.containerStyle);
/** The secret our script in the current document posts with. */
const nonce = () => /var NONCE = '([a-z0-9]+)'/.exec(body().props.source.html)?.[1] ?? '';
/** A message posted to the app, as our own script would (with the nonce) unless told otherwise. */
const post = (data: unknown, withNonce = true) =>
  fireEvent(body(), 'message', {
    nativeEvent: {
      data:
        typeof data === 'string' ? data : JSON.stringify(withNonce ? { ...(data as object), nonce: nonce() } : data),
    },
  });
// Reports are applied at the next frame, so each one waits for that frame.
const report = async (data: unknown, withNonce = true) => {
  await post(data, withNonce);
  await nextFrame();
};
/** One finger down and up again, `move` points away: 0 is a tap, more than a few is a scroll. */
async function touch(move = 0) {
  await fireEvent(body(), 'touchStart', { nativeEvent: { pageX: 100, pageY: 300, touches: [{}] } });
  if (move > 0) await fireEvent(body(), 'touchMove', { nativeEvent: { pageX: 100, pageY: 300 + move, touches: [{}] } });
  await fireEvent(body(), 'touchEnd', { nativeEvent: { pageX: 100, pageY: 300 + move, touches: [] } });
}
type Decide = (r: { url: string; loading: boolean; isTopFrame?: boolean; navigationType?: string }) => boolean;
const decide: Decide = (request) => (body().props.onShouldStartLoadWithRequest as Decide)(request);
const loadStart = (url: string, navigationType?: string) =>
  act(async () => body().props.onLoadStart({ nativeEvent: { url, loading: true, navigationType } }));

afterEach(() => {
  loadFonts.mockReset();
  // Linking's methods are jest.fn()s of the preset: spyOn hands back the same mock each time.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('ArticleWebViewComponent', () => {
  it('shows only a black spinner until the fonts are available, then the document', async () => {
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="<p>Tekst</p>" title="T" />);

    expect(spinners()).toHaveLength(1);
    expect(spinners()[0].props.color).toBe(Palette.black);
    expect(screen.queryByTestId('article-body')).toBeNull();

    await fontsIn();
    expect(spinners()).toHaveLength(0);
    const { source, originWhitelist, scrollEnabled, textZoom, mediaPlaybackRequiresUserAction } = body().props;
    expect(source.baseUrl).toBe('');
    expect(source.html).toContain('<div class="content"><p>Tekst</p></div>');
    expect(source.html).toContain('url("file:///fonts/dm.ttf")');
    // The house 115 %, times the reader's text size (the test window's font scale).
    expect([originWhitelist, scrollEnabled, textZoom, mediaPlaybackRequiresUserAction]).toEqual([
      ['*'],
      false,
      115 * Dimensions.get('window').fontScale,
      true,
    ]);
    expect(loadFonts).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, number]>([
    ['a phone', 390, 390],
    ['a desktop', 1280, 640],
  ])(
    'on %s is as wide as the content (%p wide window, %p) and at least 600 high before any report',
    async (_, windowWidth, width) => {
      windowOf(windowWidth);
      const fontsIn = fontsOnHold();
      await render(<ArticleWebViewComponent content="" title="" />);
      await fontsIn();
      expect(boxStyle()).toMatchObject({ width, minHeight: 600 });
      expect(boxStyle().height).toBeUndefined();
    },
  );

  it('follows the size reports of its own document, keeps the minimum of 600 and ignores other messages', async () => {
    // Within the first second every size is taken at the next frame; the clock stands still.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    windowOf(412);
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="<p>a</p>" title="" />);
    await fontsIn();

    await report({ type: 'size', width: 412, height: 2400 });
    expect(boxStyle()).toMatchObject({ width: 412, height: 2400, minHeight: 600 });

    await report({ type: 'size', width: 412, height: 320 });
    expect(boxStyle()).toMatchObject({ width: 412, height: 320, minHeight: 600 });

    await report('not json');
    await report({ type: 'size', width: 'wide', height: 9000 });
    await report({ type: 'other', width: 1, height: 1 });
    expect(boxStyle()).toMatchObject({ width: 412, height: 320 });
    expect(body().props.scrollEnabled).toBe(false);
  });

  // What a story or the frames embedded in it may post to the app.
  it.each<[string, () => Promise<void>, { width: number; height: number }]>([
    [
      'a width of 1: the story keeps the content column',
      () => report({ type: 'size', width: 1, height: 900 }),
      { width: 412, height: 900 },
    ],
    [
      'a width wider than the window: held to the window',
      () => report({ type: 'size', width: 5000, height: 900 }),
      { width: 412, height: 900 },
    ],
    [
      'a size from a sub-frame (no nonce)',
      () => report({ type: 'size', width: 412, height: 9000 }, false),
      { width: 412, height: 320 },
    ],
    [
      'a size from a sub-frame that guessed wrong',
      () => report({ type: 'size', width: 412, height: 9000, nonce: 'guess' }, false),
      { width: 412, height: 320 },
    ],
    ['a change of 1 pt', () => report({ type: 'size', width: 412, height: 321 }), { width: 412, height: 320 }],
    [
      'a flood of sizes within one frame: only the last',
      async () => {
        const { onMessage } = body().props;
        await act(async () => {
          for (let height = 1000; height < 1200; height += 1) {
            onMessage({ nativeEvent: { data: JSON.stringify({ type: 'size', width: 412, height, nonce: nonce() }) } });
          }
        });
        await nextFrame();
      },
      { width: 412, height: 1199 },
    ],
  ])('after a first size, %s', async (_name, send, expected) => {
    // A clock that stands still keeps the view in its first second, where every size is taken
    // at the next frame, however slowly the machine runs the test.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    windowOf(412);
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="<p>a</p>" title="" />);
    await fontsIn();
    await report({ type: 'size', width: 412, height: 320 });
    await send();
    expect(boxStyle()).toMatchObject(expected);
  });

  it('scrolls inside past the height limit, as the web frame does', async () => {
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="<p>a</p>" title="" />);
    await fontsIn();
    await report({ type: 'size', width: 390, height: 1e9 });
    expect(body().props).toMatchObject({ scrollEnabled: true, nestedScrollEnabled: true });
  });

  it('starts its size over when the story changes', async () => {
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="<p>long</p>" title="" />);
    await fontsIn();
    await report({ type: 'size', width: 390, height: 5000 });

    await screen.rerender(<ArticleWebViewComponent content="<p>short</p>" title="" />);
    expect(body().props.source.html).toContain('<p>short</p>');
    expect(boxStyle().height).toBeUndefined();
    expect(loadFonts).toHaveBeenCalledTimes(1);
  });

  it('puts the script that reports the size first in the document, after the character set', async () => {
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="" title="" />);
    await fontsIn();
    const html: string = body().props.source.html;
    const head = html.slice(0, html.indexOf('<title>'));
    expect(head.indexOf('<meta charset="UTF-8">')).toBeLessThan(head.indexOf('<script>'));
    expect(head).toContain('window.ReactNativeWebView.postMessage');
    expect(head).toContain('ResizeObserver');
    expect(nonce()).toMatch(/^[a-z0-9]{24}$/);
    expect(body().props.injectedJavaScript).toBeUndefined();
  });

  it('applies the link rule: sub-frames load, a tapped link leaves, a script is refused', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="" title="" />);
    await fontsIn();

    // iOS's first load of the document, then an embedded player in a sub-frame.
    expect(decide({ url: 'about:blank', loading: true, isTopFrame: true, navigationType: 'other' })).toBe(true);
    expect(
      decide({ url: 'https://www.youtube.com/embed/x', loading: true, isTopFrame: false, navigationType: 'other' }),
    ).toBe(true);
    await act(async () => fireEvent(body(), 'loadEnd', { nativeEvent: {} }));
    expect(decide({ url: 'about:blank', loading: false, isTopFrame: true, navigationType: 'other' })).toBe(false);

    // Android: no navigation type; a tap a moment before makes it the reader's.
    expect(decide({ url: 'https://example.org/a', loading: false })).toBe(false);
    await touch();
    await act(async () => {
      expect(decide({ url: 'https://example.org/a', loading: false })).toBe(false);
    });
    expect(openURL.mock.calls).toEqual([['https://example.org/a']]);
    // The tap is spent: a script following it up opens nothing more.
    expect(decide({ url: 'https://example.org/b', loading: false })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // Hostile requests against the whole view, as each phone reports them.
  it.each<[string, (sent: string[]) => Promise<void>, string[]]>([
    [
      "iOS: a script's a.click() with no tap",
      async () =>
        void decide({ url: 'https://evil.example/', loading: false, isTopFrame: true, navigationType: 'click' }),
      [],
    ],
    [
      'iOS: a "click" right after a tap',
      async () => {
        await touch();
        decide({ url: 'https://example.org/', loading: false, isTopFrame: true, navigationType: 'click' });
      },
      ['https://example.org/'],
    ],
    [
      'iOS: a location= right after a tap',
      async () => {
        await touch();
        decide({ url: 'https://evil.example/', loading: false, isTopFrame: true, navigationType: 'other' });
      },
      [],
    ],
    [
      'Android: a location= after a scroll touch',
      async () => {
        await touch(40);
        decide({ url: 'https://evil.example/', loading: false });
      },
      [],
    ],
    [
      'Android: a location= on touchstart, before the finger is up',
      async () => {
        await fireEvent(body(), 'touchStart', { nativeEvent: { pageX: 1, pageY: 1, touches: [{}] } });
        decide({ url: 'https://evil.example/', loading: false });
      },
      [],
    ],
    [
      'Android: a tap that moved a few points is still a tap',
      async () => {
        await post({ type: 'ready' });
        await touch(4);
        decide({ url: 'https://example.org/', loading: false });
      },
      ['https://example.org/'],
    ],
    [
      'Android: a tapped link while an embed still loads, once our document is parsed',
      async () => {
        await post({ type: 'ready' });
        await touch();
        decide({ url: 'https://example.org/', loading: true });
      },
      ['https://example.org/'],
    ],
    [
      'Android: a "ready" from a sub-frame does not make the document ours',
      async () => {
        await post({ type: 'ready' }, false);
        await touch();
        decide({ url: 'https://example.org/', loading: true });
      },
      [],
    ],
    [
      'a new window from a script, with no tap',
      async () => body().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://evil.example/' } }),
      [],
    ],
  ])('%s', async (_name, run, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="" title="" />);
    await fontsIn();
    await act(async () => {
      await run([]);
    });
    expect(openURL.mock.calls).toEqual(opened.map((url) => [url]));
  });

  it('puts the story back when its view starts loading anything else, and opens a tapped link outside', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="<p>a</p>" title="" />);
    await fontsIn();
    const html = body().props.source.html;
    const first = body();

    // Our own document and the places in it are no departure.
    await loadStart('about:blank');
    await loadStart('about:blank#burimet');
    expect(body()).toBe(first);

    // A load the rule let through (Android after 250 ms): a fresh view with the story.
    await loadStart('https://evil.example/');
    expect(body()).not.toBe(first);
    expect(body().props.source.html).toBe(html);
    expect(openURL).not.toHaveBeenCalled();

    // The same, once the story is back and tapped: the link opens outside, once.
    await act(async () => fireEvent(body(), 'loadEnd', { nativeEvent: {} }));
    await touch();
    await loadStart('https://example.org/a');
    expect(openURL.mock.calls).toEqual([['https://example.org/a']]);

    // A story that keeps leaving is shown without its scripts.
    expect(body().props.javaScriptEnabled).toBe(true);
    await loadStart('https://evil.example/again');
    expect(body().props.javaScriptEnabled).toBe(false);
  });

  it('sends a new window through the same rule and keeps the features a story does not need off', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="" title="" />);
    await fontsIn();
    const props = body().props;
    expect(props).toMatchObject({
      setSupportMultipleWindows: true,
      javaScriptCanOpenWindowsAutomatically: false,
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
      allowsProtectedMedia: false,
      mediaPlaybackRequiresUserAction: true,
    });
    await touch();
    await act(async () => props.onOpenWindow({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } }));
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/b' } }));
    expect(openURL).toHaveBeenCalledWith('https://example.org/b');
  });
});
