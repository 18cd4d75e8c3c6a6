import { Share } from 'react-native';

import type { ShareOutcome } from './shareContent.shared';

/**
 * Android's share sheet ignores a separate URL, so the link travels in the message after
 * the title. Android reports every share as completed, whether or not the reader picked a target.
 */
export async function shareContent(title: string, url: string): Promise<ShareOutcome> {
  const message = url ? `${title}\n${url}` : title;
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
