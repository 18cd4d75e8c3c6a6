import { Linking } from 'react-native';

import {
  NO_TOUCH,
  openOutside,
  schemeOf,
  tappedRecently,
  type LinkOutcome,
  type TouchState,
  type UrlOpener,
  type WebViewRequest,
} from '@/utils/webViewLinks';

/*
 * The story body's link rule. What the web-view library reports, on which phone, is written
 * down once, in utils/webViewLinks.ts. Here: on iOS only a link the reader activated counts; on
 * Android, where the request says nothing about how it began, a navigation counts as the
 * reader's only once the document is in, the view is not loading and the reader touched the
 * view within the last second; everything else is refused.
 */

type BodyRequest = WebViewRequest;

/** What the component knows beside the request. */
export type BodyViewState = TouchState & {
  /** The current document has finished its first load (onLoadEnd). */
  documentLoaded: boolean;
};

export type BodyOutcome = LinkOutcome;

/** A caller that gives the request alone: no tap, and our document not yet in. */
const UNKNOWN_STATE: BodyViewState = { ...NO_TOUCH, documentLoaded: false };

/** The body is loaded as an HTML string with an empty base URL, which both phones call about:blank. */
const OWN_DOCUMENT = 'about:blank';

/** Whether a URL is the body's own document (or a place inside it). */
export const isOwnDocument = (url: string): boolean => url === OWN_DOCUMENT || url.startsWith(`${OWN_DOCUMENT}#`);

const isWebScheme = (scheme: string | undefined) => scheme === 'http' || scheme === 'https';
const isContactScheme = (scheme: string | undefined) => scheme === 'mailto' || scheme === 'tel';

function readerStarted(request: BodyRequest, state: BodyViewState): boolean {
  // On both phones a navigation is the reader's only right after a tap on the view: a script
  // can start one at any time, iOS even reports its a.click() as a "click".
  if (!tappedRecently(state)) return false;
  // iOS names how the navigation began: only a link activation counts (location= is "other").
  if (request.navigationType !== undefined) return request.navigationType === 'click';
  // Android does not: our own document must be in (its embeds may still be loading).
  return state.documentLoaded;
}

/** The rule as a pure decision, for one request the body view is about to load. */
export function decideBodyNavigation(request: BodyRequest, state: BodyViewState): BodyOutcome {
  const { url } = request;
  if (!url) return 'refuse';
  // Sub-frames (embedded players, posts) load in place; only iOS asks about them.
  if (request.isTopFrame === false) return 'load';
  // Our own document, once; and jumps to an anchor inside it.
  if (url === OWN_DOCUMENT) return state.documentLoaded ? 'refuse' : 'load';
  if (isOwnDocument(url)) return 'load';
  const scheme = schemeOf(url);
  if (isWebScheme(scheme) || isContactScheme(scheme)) {
    return readerStarted(request, state) ? 'open outside' : 'refuse';
  }
  // intent:, file:, data:, javascript:, blob:, custom schemes: nothing opens.
  return 'refuse';
}

/**
 * The body view's onShouldStartLoadWithRequest: true lets the view load the request. A reader's
 * http(s) link opens in the system browser and a mailto:/tel: link with the system; the body
 * stays where it is. Called with the request alone, it treats it as
 * coming with no tap, the safe reading.
 */
export function handleWebViewNavigationStateChange(
  request: BodyRequest,
  state: BodyViewState = UNKNOWN_STATE,
  opener: UrlOpener = Linking,
): boolean {
  const outcome = decideBodyNavigation(request, state);
  if (outcome === 'open outside') openOutside(request.url, opener);
  return outcome === 'load';
}

/**
 * The library's request for a new window (target="_blank", window.open), read as a top-frame
 * link activation: it never loads in the body. WebKit hands a script's a.click() on a
 * target="_blank" link to onOpenWindow too, with no gesture, so the tap decides here as well.
 */
const openWindowRequest = (targetUrl: string): BodyRequest => ({
  url: targetUrl,
  isTopFrame: true,
  navigationType: 'click',
  loading: false,
});

/** The body view's onOpenWindow: the same rule; a new window never opens inside the app. */
export function handleBodyOpenWindow(
  targetUrl: string,
  touch: TouchState = NO_TOUCH,
  opener: UrlOpener = Linking,
): void {
  const request = openWindowRequest(targetUrl);
  if (decideBodyNavigation(request, { ...touch, documentLoaded: true }) === 'open outside') {
    openOutside(targetUrl, opener);
  }
}
