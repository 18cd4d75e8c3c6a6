import { useState } from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/*
 * What react-native-webview 13.16.1 tells the app about a navigation, for the two rules built on
 * this file: the story body's (screens/article/body/webViewNavigation.ts) and the ad box's
 * (components/AdBlock/adNavigation.ts).
 *
 * - iOS asks about every frame. apple/RNCWebViewImpl.m (decidePolicyForNavigationAction) sends
 *   each WKNavigationAction to onShouldStartLoadWithRequest with `isTopFrame` (the request URL
 *   equal to its mainDocumentURL) and `navigationType` ("click" for WKNavigationTypeLinkActivated,
 *   "other" for a script's `location=` or a meta refresh, "formsubmit", "reload", ...). Embedded
 *   players and an ad's creative arrive here too, with isTopFrame false: they load in place.
 *   WebKit reports a script's `a.click()` as "click" too, so "click" is not the reader's intent.
 * - Android sends neither field. android/.../RNCWebViewClient.java (shouldOverrideUrlLoading,
 *   createWebViewEvent) builds the event from the URL alone: url, loading (progress != 100),
 *   title, canGoBack, canGoForward; WebResourceRequest.isForMainFrame() and hasGesture() are
 *   dropped. Android's WebView asks only about top-frame navigations and sub-frame navigations
 *   to non-http(s) schemes, and never about the first document given by loadDataWithBaseURL
 *   (RNCWebViewManagerImpl.kt, loadSource).
 * - The JS layer (src/WebViewShared.tsx, createOnShouldStartLoadWithRequest) opens any URL that
 *   fails `originWhitelist` with Linking.openURL by itself, before a rule is asked. Both views
 *   therefore keep originWhitelist ["*"], so that their rule alone decides what leaves the app.
 * - target="_blank" and window.open: with `onOpenWindow` set, iOS cancels the navigation and
 *   reports only its targetUrl (apple/RNCWebViewImpl.m, the `_onOpenWindow && !hasTargetFrame`
 *   branch and createWebViewWithConfiguration); Android's onCreateWindow gives the new window a
 *   client that reports its first URL as onOpenWindow and loads nothing
 *   (android/.../RNCWebChromeClient.java), but only when setSupportMultipleWindows is on and an
 *   onOpenWindow handler is set (hasOnOpenWindowEvent). Without the handler Android would load
 *   the link in a bare WebView outside the rule. javaScriptCanOpenWindowsAutomatically stays off.
 * Neither phone reports whether a person or a script started a navigation: the rules ask
 * whether the reader tapped the view a moment ago (below).
 */

/** What a rule makes of one request. */
export type LinkOutcome = 'load' | 'open outside' | 'refuse';

/**
 * The fields of the library's request (ShouldStartLoadRequest in lib/WebViewTypes.d.ts) that the
 * rules read. Android leaves `isTopFrame` and `navigationType` out, whatever the type says, so
 * both are optional here.
 */
export type WebViewRequest = Pick<ShouldStartLoadRequest, 'url'> &
  Partial<Pick<ShouldStartLoadRequest, 'loading' | 'isTopFrame' | 'navigationType'>>;

/**
 * The scheme of a URL as a browser reads it: leading spaces and control characters go, tabs and
 * line breaks anywhere are dropped, case does not count. Undefined when there is none.
 */
export function schemeOf(url: string): string | undefined {
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1].toLowerCase();
}

/** Whether a URL names a web page (http or https). */
export const isWebUrl = (url: string): boolean => {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
};

export type UrlOpener = Pick<typeof Linking, 'openURL'>;

/**
 * Hands a URL to the system (browser, mail, phone). Neither rule waits for it, and a URL nothing
 * can open is dropped silently. No canOpenURL first: it answers "no" for what the app has not
 * declared it may query (Android 11's package visibility, iOS's LSApplicationQueriesSchemes)
 * even where opening would work, while openURL itself fails when nothing can open the URL.
 */
export function openOutside(url: string, opener: UrlOpener = Linking): void {
  try {
    opener.openURL(url).catch(() => undefined);
  } catch {
    // Some platforms throw synchronously for malformed URLs; the URL is dropped all the same.
  }
}

/** How long after the reader's tap a navigation may still be the tap's. */
export const TAP_WINDOW_MS = 1000;

/** How far (points) a finger may move and still tap: any further, and it was a scroll. */
export const TAP_SLOP = 10;

/** When the reader last tapped a view, if ever, and the time now (ms, one clock). */
export type TouchState = { touchedAt: number | undefined; now: number };

/** No tap at all: what a rule assumes when its caller says nothing about taps. */
export const NO_TOUCH: TouchState = { touchedAt: undefined, now: 0 };

export const tappedRecently = ({ touchedAt, now }: TouchState): boolean =>
  touchedAt !== undefined && now - touchedAt >= 0 && now - touchedAt <= TAP_WINDOW_MS;

/** The parts of a touch event the tracker reads (React Native's GestureResponderEvent has them). */
export type TouchEventLike = { nativeEvent: { pageX: number; pageY: number; touches?: ArrayLike<unknown> } };

export type TapTracker = {
  onTouchStart(event: TouchEventLike): void;
  onTouchMove(event: TouchEventLike): void;
  onTouchEnd(event: TouchEventLike): void;
  onTouchCancel(): void;
  /** The last tap, for a rule's question. */
  touch(): TouchState;
  /** Spends the last tap: one tap sends at most one address out of the app. */
  consume(): void;
};

/**
 * Follows the touches on one view and keeps the time of its last tap: one finger that went down
 * and came up again without moving more than TAP_SLOP. The start of a scroll, a scroll, a pinch
 * and a cancelled touch are not taps, and a touch counts only once it has ended, so a page that
 * navigates on touchstart does so with no tap behind it.
 */
export function createTapTracker(clock: () => number = Date.now): TapTracker {
  let start: { x: number; y: number } | undefined;
  let moved = false;
  let tappedAt: number | undefined;
  const far = ({ nativeEvent }: TouchEventLike) =>
    start === undefined ||
    !Number.isFinite(nativeEvent.pageX) ||
    !Number.isFinite(nativeEvent.pageY) ||
    Math.hypot(nativeEvent.pageX - start.x, nativeEvent.pageY - start.y) > TAP_SLOP;
  return {
    onTouchStart(event) {
      // A second finger makes it a pinch.
      if (start !== undefined || (event.nativeEvent.touches?.length ?? 1) > 1) {
        moved = true;
        if (start === undefined) start = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return;
      }
      start = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      moved = false;
    },
    onTouchMove(event) {
      if (far(event) || (event.nativeEvent.touches?.length ?? 1) > 1) moved = true;
    },
    onTouchEnd(event) {
      if (start === undefined) return;
      const still = !moved && !far(event);
      // The last finger up ends the gesture.
      if ((event.nativeEvent.touches?.length ?? 0) > 0) {
        moved = true;
        return;
      }
      start = undefined;
      if (still) tappedAt = clock();
    },
    onTouchCancel() {
      start = undefined;
      moved = false;
    },
    touch: () => ({ touchedAt: tappedAt, now: clock() }),
    consume() {
      tappedAt = undefined;
    },
  };
}

/** One view's tap tracker, kept for the life of the view. */
export function useTapTracker(): TapTracker {
  const [tracker] = useState(createTapTracker);
  return tracker;
}
