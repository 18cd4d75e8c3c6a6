import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { tappedRecently, type TouchState } from '@/utils/recentTouch';

/*
 * The story body's link rule, against what react-native-webview 13.16.1 actually reports.
 *
 * - iOS asks about every frame. apple/RNCWebViewImpl.m (decidePolicyForNavigationAction) sends
 *   each WKNavigationAction to onShouldStartLoadWithRequest with `isTopFrame` (the request URL
 *   equal to its mainDocumentURL) and `navigationType` ("click" for WKNavigationTypeLinkActivated,
 *   "other" for a script's `location=` or a meta refresh, "formsubmit", "reload", ...). Embedded
 *   players arrive here too, with isTopFrame false: they must load in place.
 * - Android sends neither field. android/.../RNCWebViewClient.java (shouldOverrideUrlLoading,
 *   createWebViewEvent) builds the event from the URL alone: url, loading (progress != 100),
 *   title, canGoBack, canGoForward; WebResourceRequest.isForMainFrame() and hasGesture() are
 *   dropped. Android's WebView asks only about top-frame navigations and sub-frame navigations
 *   to non-http(s) schemes, and never about the first document given by loadDataWithBaseURL
 *   (RNCWebViewManagerImpl.kt, loadSource). So on Android a navigation counts as the reader's
 *   only once the document is in, the view is not loading and the reader touched the view within
 *   the last second; everything else is refused.
 * - The JS layer (src/WebViewShared.tsx, createOnShouldStartLoadWithRequest) opens any URL that
 *   fails `originWhitelist` with Linking.openURL by itself, before our rule is asked. The body
 *   therefore keeps originWhitelist ["*"], so that this rule alone decides what leaves the app.
 * - target="_blank" and window.open: with `onOpenWindow` set, iOS cancels the navigation and
 *   reports only its targetUrl (apple/RNCWebViewImpl.m, the `_onOpenWindow && !hasTargetFrame`
 *   branch and createWebViewWithConfiguration); Android's onCreateWindow gives the new window a
 *   client that reports its first URL as onOpenWindow and loads nothing
 *   (android/.../RNCWebChromeClient.java), but only when setSupportMultipleWindows is on (the
 *   default in src/WebView.android.tsx) and an onOpenWindow handler is set (hasOnOpenWindowEvent).
 *   Without the handler Android would load the link in a bare WebView outside this rule. Pop-ups
 *   need a user gesture: javaScriptCanOpenWindowsAutomatically stays off (its default), so an
 *   onOpenWindow is the reader's.
 */

/**
 * The fields of the library's request that the rule reads (WebViewNavigation and
 * ShouldStartLoadRequest in lib/WebViewTypes.d.ts). Android leaves `isTopFrame` and
 * `navigationType` out, whatever the type says, so both are optional here.
 */
export type BodyRequest = Pick<ShouldStartLoadRequest, 'url' | 'loading'> &
  Partial<Pick<ShouldStartLoadRequest, 'isTopFrame' | 'navigationType'>>;

/** What the component knows beside the request. */
export type BodyViewState = TouchState & {
  /** The current document has finished its first load (onLoadEnd). */
  documentLoaded: boolean;
};

export type BodyOutcome = 'load' | 'open outside' | 'refuse';

export type UrlOpener = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

/** The body is loaded as an HTML string with an empty base URL, which both phones call about:blank. */
const OWN_DOCUMENT = 'about:blank';

/**
 * The scheme of a URL as a browser reads it: leading spaces and control characters go, tabs and
 * line breaks anywhere are dropped, case does not count. Undefined when there is none.
 */
export function schemeOf(url: string): string | undefined {
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1].toLowerCase();
}

const isWebScheme = (scheme: string | undefined) => scheme === 'http' || scheme === 'https';
const isContactScheme = (scheme: string | undefined) => scheme === 'mailto' || scheme === 'tel';

function readerStarted(request: BodyRequest, state: BodyViewState): boolean {
  // iOS names how the navigation began: only a link the reader activated counts.
  if (request.navigationType !== undefined) return request.navigationType === 'click';
  // Android does not: the document must be in, and the reader's finger on it a moment ago.
  return state.documentLoaded && !request.loading && tappedRecently(state);
}

/** The rule as a pure decision, for one request the body view is about to load. */
export function decideBodyNavigation(request: BodyRequest, state: BodyViewState): BodyOutcome {
  const { url } = request;
  if (!url) return 'refuse';
  // Sub-frames (embedded players, posts) load in place; only iOS asks about them.
  if (request.isTopFrame === false) return 'load';
  // Our own document, once; and jumps to an anchor inside it.
  if (url === OWN_DOCUMENT) return state.documentLoaded ? 'refuse' : 'load';
  if (url.startsWith(`${OWN_DOCUMENT}#`)) return 'load';
  const scheme = schemeOf(url);
  if (isWebScheme(scheme) || isContactScheme(scheme)) {
    return readerStarted(request, state) ? 'open outside' : 'refuse';
  }
  // intent:, file:, data:, javascript:, blob:, custom schemes: nothing opens.
  return 'refuse';
}

// Opening is asynchronous and its outcome changes nothing here: a link the system cannot open
// is simply not followed, without a message.
function externalUrl(url: string, opener: UrlOpener): void {
  opener
    .canOpenURL(url)
    .then((canOpen) => (canOpen ? opener.openURL(url) : undefined))
    .catch(() => {});
}

/**
 * The body view's onShouldStartLoadWithRequest: true lets the view load the request. A reader's
 * http(s) link opens in the system browser and a mailto:/tel: link with the system, both after
 * canOpenURL; the body stays where it is.
 */
export function handleWebViewNavigationStateChange(
  request: BodyRequest,
  state: BodyViewState,
  opener: UrlOpener = Linking,
): boolean {
  const outcome = decideBodyNavigation(request, state);
  if (outcome === 'open outside') externalUrl(request.url, opener);
  return outcome === 'load';
}

/**
 * The library's request for a new window (target="_blank", window.open): it always follows a
 * gesture (see above), so it is read as a reader's top-frame tap, and never loads in the body.
 */
export const openWindowRequest = (targetUrl: string): BodyRequest => ({
  url: targetUrl,
  isTopFrame: true,
  navigationType: 'click',
  loading: false,
});

/** The body view's onOpenWindow: the same rule; a new window never opens inside the app. */
export function handleBodyOpenWindow(targetUrl: string, opener: UrlOpener = Linking): void {
  const request = openWindowRequest(targetUrl);
  if (decideBodyNavigation(request, { documentLoaded: true, touchedAt: undefined, now: 0 }) === 'open outside') {
    externalUrl(targetUrl, opener);
  }
}
