import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { readArticleSummary, type ArticleSummary } from '@/api/payloads';

// Lists nest their stories a few levels down (an answer, its pages, a block, the list).
const MAX_DEPTH = 6;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function findIn(value: unknown, slug: string, depth: number): ArticleSummary | undefined {
  if (!isObject(value) || depth > MAX_DEPTH) return undefined;
  // A story's summary, as its reader wrote it: a menu entry has a slug and a title too, no date.
  if (!Array.isArray(value) && value.slug === slug && typeof value.title === 'string' && typeof value.date === 'string')
    return readArticleSummary(value);
  for (const child of Object.values(value)) {
    const found = findIn(child, slug, depth + 1);
    if (found) return found;
  }
  return undefined;
}

/**
 * The story's summary from any list already in the cache (the home feed, a category, search,
 * a story's related stories): its title, date and picture, drawn while the story itself comes.
 */
export function findStorySummary(answers: readonly unknown[], slug: string): ArticleSummary | undefined {
  if (slug === '') return undefined;
  for (const answer of answers) {
    const found = findIn(answer, slug, 0);
    if (found) return found;
  }
  return undefined;
}

/** The summary of the story `slug` from the lists the reader has seen, taken once per story. */
export function useStoryPreview(slug: string): ArticleSummary | undefined {
  const client = useQueryClient();
  return useMemo(
    () =>
      findStorySummary(
        client
          .getQueryCache()
          .getAll()
          .map((query) => query.state.data),
        slug,
      ),
    [client, slug],
  );
}
