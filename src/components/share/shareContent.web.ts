import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareContent.shared';

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where there is one (phones); elsewhere (desktop browsers have
 * none) the link, or the title when there is no link, goes to the clipboard.
 */
export async function shareContent(title: string, url: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(url ? { title, text: title, url } : { title, text: title });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused for this page or these data: the clipboard still gets the link across.
    }
  }
  const copied = await Clipboard.setStringAsync(url || title);
  if (!copied) throw new Error('Kopjimi dështoi');
  return url ? 'copiedLink' : 'copiedTitle';
}
