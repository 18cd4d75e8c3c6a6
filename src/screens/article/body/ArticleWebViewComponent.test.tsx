/** @phones ios android */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';
import type { ArticleFontSources } from '@/utils/buildHTML';

import { loadFontAsync } from './articleFonts';
import { ArticleWebViewComponent } from './ArticleWebViewComponent';
import { stopLoadingCalls } from '../../../../test/fakes/webView';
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
// Reports are applied at the next frame, so each one waits for that frame.
const report = async (data: unknown) => {
  await fireEvent(body(), 'message', { nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) } });
  await nextFrame();
};

afterEach(() => {
  loadFonts.mockReset();
  stopLoadingCalls.splice(0);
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
    const { source, originWhitelist, scrollEnabled, textZoom } = body().props;
    expect(source.baseUrl).toBe('');
    expect(source.html).toContain('<div class="content"><p>Tekst</p></div>');
    expect(source.html).toContain('url("file:///fonts/dm.ttf")');
    // The house 115 %, times the reader's text size (the test window's font scale).
    expect([originWhitelist, scrollEnabled, textZoom]).toEqual([
      ['*'],
      false,
      115 * Dimensions.get('window').fontScale,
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

  it('follows every size report, keeps the minimum of 600 and ignores other messages', async () => {
    windowOf(412);
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="<p>a</p>" title="" />);
    await fontsIn();

    await report({ type: 'size', width: 390, height: 2400 });
    expect(boxStyle()).toMatchObject({ width: 390, height: 2400, minHeight: 600 });

    await report({ type: 'size', width: 390, height: 320 });
    expect(boxStyle()).toMatchObject({ width: 390, height: 320, minHeight: 600 });

    // A document wider than the window would push the page sideways: held to the window.
    await report({ type: 'size', width: 5000, height: 320 });
    expect(boxStyle()).toMatchObject({ width: 412, height: 320 });

    await report({ type: 'size', width: 390, height: 320 });
    await report('not json');
    await report({ type: 'size', width: 'wide', height: 9000 });
    await report({ type: 'other', width: 1, height: 1 });
    expect(boxStyle()).toMatchObject({ width: 390, height: 320 });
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

  it('injects a script that reports the size through the React Native bridge', async () => {
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="" title="" />);
    await fontsIn();
    const script: string = body().props.injectedJavaScript;
    expect(script).toContain('window.ReactNativeWebView.postMessage');
    expect(script).toContain('ResizeObserver');
    expect(script.trimEnd().endsWith('true;')).toBe(true);
  });

  it('applies the link rule: sub-frames load, a tapped link leaves, a script is refused', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const fontsIn = fontsOnHold();
    await render(<ArticleWebViewComponent content="" title="" />);
    await fontsIn();
    type Decide = (r: { url: string; loading: boolean; isTopFrame?: boolean; navigationType?: string }) => boolean;
    const decide = body().props.onShouldStartLoadWithRequest as Decide;

    // iOS's first load of the document, then an embedded player in a sub-frame.
    expect(decide({ url: 'about:blank', loading: true, isTopFrame: true, navigationType: 'other' })).toBe(true);
    expect(
      decide({ url: 'https://www.youtube.com/embed/x', loading: true, isTopFrame: false, navigationType: 'other' }),
    ).toBe(true);
    await act(async () => fireEvent(body(), 'loadEnd', { nativeEvent: {} }));
    expect(decide({ url: 'about:blank', loading: false, isTopFrame: true, navigationType: 'other' })).toBe(false);

    // Android: no navigation type; a touch a moment before makes it the reader's.
    expect(decide({ url: 'https://example.org/a', loading: false })).toBe(false);
    await act(async () => fireEvent(body(), 'touchEnd', { nativeEvent: {} }));
    await act(async () => {
      expect(decide({ url: 'https://example.org/a', loading: false })).toBe(false);
    });
    expect(openURL).toHaveBeenCalledWith('https://example.org/a');
    expect(stopLoadingCalls).toEqual([]);
  });

  it('sends a new window through the same rule and keeps the features a story does not need off', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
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
    });
    // A script's window.open or a.click() with no tap opens nothing.
    await act(async () => props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/b' } }));
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => fireEvent(body(), 'touchEnd', { nativeEvent: {} }));
    await act(async () => props.onOpenWindow({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } }));
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/b' } }));
    expect(openURL).toHaveBeenCalledWith('https://example.org/b');
  });
});
