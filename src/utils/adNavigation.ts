import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { settings } from '@/constants/settings';
import { tappedRecently, type TouchState } from '@/utils/recentTouch';

type UrlAuthority = { scheme: string; hostname: string; port: string; namesPort: boolean };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// A small parser of our own: React Native's URL class finds the host and port with loose
// regular expressions (a ":8080/" in the path reads as the port), which is not good enough
// for a decision about which pages may run inside the app.
function readAuthority(url: string): UrlAuthority | undefined {
  // Browsers drop tabs and line breaks anywhere in a URL and treat "\" like "/" in web URLs.
  const cleaned = url.replace(/[\t\n\r]/g, '').trim();
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]{2}([^/\\?#]*)/.exec(cleaned);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1);
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!parts || parts[1] === '') return undefined;
  const namesPort = Boolean(parts[2]);
  const port = parts[2] ? String(Number(parts[2])) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, hostname: parts[1].toLowerCase().replace(/\.$/, ''), port, namesPort };
}

/**
 * Whether a navigation may stay inside an ad box: a blank page, or a web page on the ad
 * server's own host (and its port, when the ad server URL names one). Matching the host
 * of the parsed URL, not the text anywhere in it, keeps "https://other.example/?ref=ads.host"
 * out of the box.
 */
export function staysInsideAdBox(url: string, adServerUrl: string): boolean {
  if (url === '' || url === 'about:blank') return true;
  const target = readAuthority(url);
  const adServer = readAuthority(adServerUrl);
  if (!target || !adServer) return false;
  if (target.scheme !== 'http' && target.scheme !== 'https') return false;
  if (target.hostname !== adServer.hostname) return false;
  return !adServer.namesPort || target.port === adServer.port;
}

/*
 * What react-native-webview 13.16.1 tells the ad box (the same files as the story body's rule,
 * src/screens/article/body/webViewNavigation.ts):
 * - iOS asks about every frame of the creative, with `isTopFrame` and `navigationType`
 *   (apple/RNCWebViewImpl.m, decidePolicyForNavigationAction). The creative itself is a sub-frame
 *   of our wrapper document (afr.php in an iframe), so its own loads must stay in place.
 * - Android sends only url and loading (android/.../RNCWebViewClient.java, createWebViewEvent),
 *   and its WebView asks only about top-frame navigations and non-http(s) sub-frame ones.
 * - A URL that fails originWhitelist is opened by the library itself (src/WebViewShared.tsx), so
 *   the box keeps ["*"] and this rule decides alone.
 * - target="_blank" and window.open reach onOpenWindow only (RNCWebViewImpl.m and
 *   android/.../RNCWebChromeClient.java, onCreateWindow), with setSupportMultipleWindows on.
 * Neither phone reports whether a person or a script started a navigation; iOS reports a
 * synthetic a.click() as "click" as well. So a creative's navigation leaves the box only after a
 * touch on the box within TAP_WINDOW_MS (utils/recentTouch.ts), on both phones.
 */

/** The fields of the library's request (lib/WebViewTypes.d.ts) that the ad rule reads; Android sends no isTopFrame or navigationType. */
export type AdRequest = Pick<ShouldStartLoadRequest, 'url'> &
  Partial<Pick<ShouldStartLoadRequest, 'isTopFrame' | 'navigationType' | 'loading'>>;

/** When the reader last touched the ad box, and the time now (ms). */
export type AdTouch = TouchState;

export type AdOutcome = 'load' | 'open outside' | 'refuse';

// A click handler that sets top.location shows as "other" on iOS; reloads, history moves and
// form resubmissions are never a tap on the ad.
const mayBeATap = (navigationType: AdRequest['navigationType']) =>
  navigationType === undefined || navigationType === 'click' || navigationType === 'other';

const isWebUrl = (url: string) => {
  const scheme = readAuthority(url)?.scheme;
  return scheme === 'http' || scheme === 'https';
};

/** The ad rule as a pure decision for one request. */
export function decideAdNavigation(
  request: AdRequest,
  touch: AdTouch,
  adServerUrl: string = settings.adServerUrl,
): AdOutcome {
  const { url } = request;
  if (url === '' || url === 'about:blank') return 'load';
  // Frames inside the creative load in place; only the top frame can take the box elsewhere.
  if (request.isTopFrame === false) return 'load';
  if (staysInsideAdBox(url, adServerUrl)) return 'load';
  // Only a web page leaves the app, and only after a tap on the ad: an ad that navigates itself
  // on load, or to intent:, market:, itms-apps:, file: or a custom scheme, opens nothing.
  if (isWebUrl(url) && mayBeATap(request.navigationType) && tappedRecently(touch)) return 'open outside';
  return 'refuse';
}

/**
 * The ad web view's onShouldStartLoadWithRequest: pages of the ad server and sub-frames stay in
 * the box; a tapped web page elsewhere is handed to the system (without waiting, failures
 * ignored) and refused, so the box keeps showing the ad; everything else is refused.
 */
export function handleShouldStartLoadWithRequest(request: AdRequest, touch: AdTouch): boolean {
  const outcome = decideAdNavigation(request, touch);
  if (outcome === 'open outside') openOutside(request.url);
  return outcome === 'load';
}

/**
 * The ad web view's onOpenWindow: a new window never opens inside the app. A tapped web page
 * (also one on the ad server, as click-through links are) goes to the system browser.
 */
export function handleAdOpenWindow(targetUrl: string, touch: AdTouch): void {
  if (isWebUrl(targetUrl) && tappedRecently(touch)) openOutside(targetUrl);
}

/** Hands a URL to the system browser; a URL nothing can open is dropped silently. */
export function openOutside(url: string): void {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Some platforms throw synchronously for malformed URLs; the rule ignores it all the same.
  }
}
