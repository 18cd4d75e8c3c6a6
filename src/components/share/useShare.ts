import { decode } from 'html-entities';
import { useCallback, useState } from 'react';

import { shareContent } from './shareContent';
import type { ShareOutcome } from './shareContent.shared';
import { showShareNotice } from './shareNotice';

const OUTCOME_TEXT: Record<ShareOutcome, string | undefined> = {
  shared: 'Shared successfully',
  dismissed: undefined,
  copiedLink: 'Linku u kopjua',
  copiedTitle: 'Titulli u kopjua',
};

const failureText = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : 'Something went wrong!';

/**
 * Shares an article's title and link; `loading` is true while a share is under way. The title
 * goes out decoded: a reader's message must never show "&amp;".
 */
export function useShare(title: string, url: string): { onShare: () => Promise<void>; loading: boolean } {
  const [loading, setLoading] = useState(false);

  const onShare = useCallback(async () => {
    setLoading(true);
    try {
      const text = OUTCOME_TEXT[await shareContent(decode(title), url)];
      if (text !== undefined) showShareNotice(text);
    } catch (error) {
      showShareNotice(failureText(error));
    } finally {
      setLoading(false);
    }
  }, [title, url]);

  return { onShare, loading };
}
