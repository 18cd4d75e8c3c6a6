import { normalHost } from '@/constants/settingHost';
import { settings } from '@/constants/settings';
import {
  isWebUrl,
  NO_TOUCH,
  openOutside,
  schemeOf,
  tappedRecently,
  type LinkOutcome,
  type TouchState,
  type UrlOpener,
  type WebViewRequest,
} from '@/utils/webViewLinks';

type UrlAuthority = { scheme: string; hostname: string; port: string; namesPort: boolean };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// A small parser of our own: React Native's URL class finds the host and port with loose
// regular expressions (a ":8080/" in the path reads as the port), which is not good enough
// for a decision about which pages may run inside the app.
function readAuthority(url: string): UrlAuthority | undefined {
  // Read as browsers do (schemeOf): tabs and line breaks anywhere and spaces and control
  // characters at either end are dropped, and "\" counts as "/" in web URLs. The authority is
  // the one right after the scheme, never a later "//host" inside the URL.
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const scheme = schemeOf(cleaned);
  const match = /^[^:]*:[/\\]{2}([^/\\?#]*)/.exec(cleaned);
  if (scheme === undefined || !match) return undefined;
  const hostAndPort = match[1].slice(match[1].lastIndexOf('@') + 1);
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!parts || parts[1] === '') return undefined;
  const namesPort = Boolean(parts[2]);
  const port = parts[2] ? String(Number(parts[2])) : (DEFAULT_PORTS[scheme] ?? '');
  // The same normal form as the settings check gives the ad server's host.
  return { scheme, hostname: normalHost(parts[1]), port, namesPort };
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
 * The ad box's rule. What the web-view library reports, on which phone, is written down once,
 * in utils/webViewLinks.ts. The creative is a sub-frame of our wrapper document (afr.php in an
 * iframe), so its own loads stay in place; a navigation of the top frame leaves the box only
 * after a touch on the box within TAP_WINDOW_MS, on both phones.
 */

export type AdRequest = WebViewRequest;

/** When the reader last touched the ad box, and the time now (ms). */
export type AdTouch = TouchState;

export type AdOutcome = LinkOutcome;

// A click handler that sets top.location shows as "other" on iOS; reloads, history moves and
// form resubmissions are never a tap on the ad.
const mayBeATap = (navigationType: AdRequest['navigationType']) =>
  navigationType === undefined || navigationType === 'click' || navigationType === 'other';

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
 * ignored) and refused, so the box keeps showing the ad; everything else is refused. Called with
 * the request alone, it treats it as coming with no tap, the safe reading.
 */
export function handleShouldStartLoadWithRequest(
  request: AdRequest,
  touch: AdTouch = NO_TOUCH,
  opener?: UrlOpener,
): boolean {
  const outcome = decideAdNavigation(request, touch);
  if (outcome === 'open outside') openOutside(request.url, opener);
  return outcome === 'load';
}

/**
 * The ad web view's onOpenWindow: a new window never opens inside the app. A tapped web page
 * (also one on the ad server, as click-through links are) goes to the system browser.
 */
export function handleAdOpenWindow(targetUrl: string, touch: AdTouch = NO_TOUCH, opener?: UrlOpener): void {
  if (isWebUrl(targetUrl) && tappedRecently(touch)) openOutside(targetUrl, opener);
}
