import { Linking } from 'react-native';

import { settings } from '@/constants/settings';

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

/**
 * The ad web view's navigation rule: pages of the ad server stay in the box; anything else
 * is handed to the system (without waiting, failures ignored) and refused, so the box keeps
 * showing the ad.
 */
export function handleShouldStartLoadWithRequest(request: { url: string }): boolean {
  if (staysInsideAdBox(request.url, settings.adServerUrl)) return true;
  openOutside(request.url);
  return false;
}

/** Hands a URL to the system browser; a URL nothing can open is dropped silently. */
export function openOutside(url: string): void {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Some platforms throw synchronously for malformed URLs; the rule ignores it all the same.
  }
}
