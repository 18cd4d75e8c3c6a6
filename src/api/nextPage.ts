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
