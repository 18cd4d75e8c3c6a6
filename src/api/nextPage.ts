import type { ApiResponse } from './client';
import type { CategoryListing } from './payloads';
import { readWholeNumber } from './payloads';

/**
 * The page after the last one held, or undefined when there is none: a missing meta, a
 * current page that is no whole number, or a last page already reached all end the list.
 */
export const getNextPageParam = (lastPage: Pick<ApiResponse<CategoryListing>, 'data'>): number | undefined => {
  const meta = lastPage.data.meta;
  const currentPage = readWholeNumber(meta?.['current-page']);
  const lastPageNumber = meta?.['last-page'];
  if (currentPage === undefined || lastPageNumber === undefined) {
    return undefined;
  }
  const nextPage = currentPage + 1;
  return nextPage <= lastPageNumber ? nextPage : undefined;
};

export type PagedQueryState = {
  /** How many pages are held. */
  pageCount: number;
  /** Whether the last page held names a page after it. */
  hasNextPage: boolean;
  /** Whether the last fetch of the query (first page, refresh or next page) failed. */
  lastFetchFailed: boolean;
};

/**
 * Whether an end-of-list event may ask for a page. Without a loaded page TanStack would fetch
 * the first page again, and an empty list raises end-of-list events without end; after a failed
 * fetch the list raises them as its footer changes. Asking again after a failure is the retry's
 * job, on its own schedule.
 */
export const mayFetchNextPage = ({ pageCount, hasNextPage, lastFetchFailed }: PagedQueryState): boolean =>
  pageCount > 0 && hasNextPage && !lastFetchFailed;
