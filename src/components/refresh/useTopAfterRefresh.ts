import { useEffect, useRef } from 'react';

/**
 * Brings the reader back to the top when a refresh they asked for ends with new content (an
 * answer equal to the old one keeps its identity in the cache, and the reader's place). A
 * refresh by the cache on its own moves nothing: the reader may be in the middle of a story.
 */
export function useTopAfterRefresh(refreshing: boolean, content: unknown, toTop: () => void): void {
  const atStart = useRef<{ content: unknown } | undefined>(undefined);
  // The latest way to the top, whatever the caller's function identity.
  const toTopNow = useRef(toTop);
  useEffect(() => {
    toTopNow.current = toTop;
  }, [toTop]);
  useEffect(() => {
    if (refreshing) {
      atStart.current ??= { content };
      return;
    }
    const started = atStart.current;
    atStart.current = undefined;
    if (started !== undefined && started.content !== content) toTopNow.current();
  }, [refreshing, content]);
}
