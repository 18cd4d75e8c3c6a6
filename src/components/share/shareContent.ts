import { Share } from 'react-native';

import type { ShareOutcome } from './shareContent.shared';

/** Hands an article's title and link to the system share sheet; rejects when sharing fails. */
export async function shareContent(title: string, url: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: title, url });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
