import { Linking } from 'react-native';

/** What the body view tells us about a navigation it is about to start. */
type BodyNavigationRequest = { url: string; loading: boolean };

/** The part of the web view the rule needs: a way to stop what it is loading. */
type StoppableView = { stopLoading(): void };

export type UrlOpener = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

const isWebAddress = (url: string) => url.includes('http://') || url.includes('https://');

// Opening is asynchronous and its outcome changes nothing here: a link the system cannot open
// is simply not followed, without a message.
function externalUrl(url: string, opener: UrlOpener): void {
  opener
    .canOpenURL(url)
    .then((canOpen) => (canOpen ? opener.openURL(url) : undefined))
    .catch(() => {});
}

/**
 * Whether the body view may load a request. A web address asked for while the view is still
 * loading its document (a redirect or a script of the story) goes to the system browser
 * instead; everything else (anchors, mailto:, requests once the document is in) is allowed.
 */
export function handleWebViewNavigationStateChange(
  request: BodyNavigationRequest,
  webView: StoppableView | null,
  opener: UrlOpener = Linking,
): boolean {
  const { url, loading } = request;
  if (!url) return false;
  if (!(isWebAddress(url) && loading)) return true;
  webView?.stopLoading();
  externalUrl(url, opener);
  return false;
}
