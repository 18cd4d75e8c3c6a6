import type { ArticleSummary, SearchResults } from '@/api/payloads';
import { listedCards, type ListedCard } from '@/components/cards/CardArticle';

export type SearchDisplayState = 'idle' | 'loading' | 'failed' | 'empty' | 'results';

/**
 * What shows under the search header. An answer without `articles` counts as an empty list;
 * a refetch of a term that already has articles keeps showing them rather than a spinner.
 * `unavailable`: the search gave up, waits for the network or is asked again after failing,
 * with no answer to show.
 */
export function searchDisplayState(
  result: Pick<SearchResults, 'articles'> | undefined,
  isFetching: boolean,
  unavailable = false,
): SearchDisplayState {
  const articleCount = result?.articles?.length ?? 0;
  // A notice once shown stays while the search is asked again.
  if (result === undefined && unavailable) return 'failed';
  if (isFetching && articleCount === 0) return 'loading';
  if (result === undefined) return 'idle';
  return articleCount === 0 ? 'empty' : 'results';
}

export type SearchResultItem = ListedCard;

/** The result cards in the service's order. */
export const searchResultItems = (articles: readonly ArticleSummary[]): SearchResultItem[] => listedCards(articles);
