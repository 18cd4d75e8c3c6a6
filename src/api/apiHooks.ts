import { keepPreviousData, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import type { FetchNextPageOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  getArticleById,
  getCategory,
  getHomeNews,
  getMenuById,
  getOptions,
  getPaginatedCategories,
  search,
} from './endpoints';
import { getNextPageParam, mayFetchNextPage } from './nextPage';
import { SITE_STRUCTURE_STALE_TIME } from './queryClient';
import { categoryText, queryKeys } from './queryKeys';

export type QuerySettings = {
  /** While false the query sends nothing and reports no data. */
  enabled?: boolean;
  /** Keep showing the former key's answer while a new key has none of its own. */
  keepPreviousData?: boolean;
};

const fromSettings = (settings: QuerySettings | undefined) => ({
  enabled: settings?.enabled ?? true,
  placeholderData: settings?.keepPreviousData ? keepPreviousData : undefined,
});

/** Key, request and staleness of the hooks below, so that start-up and a tap can ask ahead of the screens for the same entries. */
export const apiQueries = {
  articleById: (slug: string) =>
    queryOptions({ queryKey: queryKeys.main.articleById(slug), queryFn: () => getArticleById(slug) }),
  category: (slug: string, page: number, pageSize: number) =>
    queryOptions({
      queryKey: queryKeys.main.category(categoryText(slug, page, pageSize)),
      queryFn: () => getCategory(slug, page, pageSize),
    }),
  menuById: (id: string) =>
    queryOptions({
      queryKey: queryKeys.main.menuById(id),
      queryFn: () => getMenuById(id),
      staleTime: SITE_STRUCTURE_STALE_TIME,
    }),
  homeNews: () => queryOptions({ queryKey: [queryKeys.main.homeNews], queryFn: getHomeNews }),
  options: () =>
    queryOptions({ queryKey: [queryKeys.main.options], queryFn: getOptions, staleTime: SITE_STRUCTURE_STALE_TIME }),
};

const useGetArticleById = (slug: string) => useQuery(apiQueries.articleById(slug));

const useGetCategory = (slug: string, page: number, pageSize: number, settings?: QuerySettings) =>
  useQuery({ ...apiQueries.category(slug, page, pageSize), ...fromSettings(settings) });

const useGetMenuById = (id: string) => useQuery(apiQueries.menuById(id));

const useGetHomeNews = () => useQuery(apiQueries.homeNews());

const useGetOptions = () => useQuery(apiQueries.options());

const useSearch = (text: string, settings?: QuerySettings) => {
  const fromCaller = fromSettings(settings);
  return useQuery({
    queryKey: queryKeys.main.search(text),
    queryFn: () => search(text),
    ...fromCaller,
    enabled: text !== '' && fromCaller.enabled,
  });
};

export const categoryInfiniteKey = (slug?: string) => [queryKeys.main.categoryInfinite, slug] as const;

const useGetPaginatedCategories = (slug?: string) => {
  // TanStack tracks which fields of its result are read and redraws only when one of those
  // changes. Reading exactly the fields the category page uses, here and nowhere else, keeps
  // that subscription as narrow as the page's own reads would make it.
  const {
    data,
    error,
    errorUpdateCount,
    isLoading,
    isFetching,
    isPaused,
    isFetchingNextPage,
    fetchNextPage,
    refetch,
    hasNextPage,
    isError,
    isFetchNextPageError,
  } = useInfiniteQuery({
    queryKey: categoryInfiniteKey(slug),
    queryFn: ({ pageParam }) => getPaginatedCategories({ slug, pageParam }),
    // Undefined, so the first page (and every refresh of it) asks without a page number.
    initialPageParam: undefined as number | undefined,
    getNextPageParam,
  });

  // The category page asks for the next page on every end-of-list event. TanStack's default
  // (cancelRefetch: true) would cancel the running fetch and send another request; joining the
  // running fetch keeps one request in flight and appends each page once.
  const fetchNextPageOnce = useCallback(
    (options?: FetchNextPageOptions) => fetchNextPage({ ...options, cancelRefetch: false }),
    [fetchNextPage],
  );

  const pageCount = data?.pages.length ?? 0;
  const nextPageAllowed = mayFetchNextPage({ pageCount, hasNextPage, lastFetchFailed: isError });
  const fetchNextPageIfAllowed = useCallback(
    async (options?: FetchNextPageOptions) => {
      if (nextPageAllowed) await fetchNextPageOnce(options);
    },
    [fetchNextPageOnce, nextPageAllowed],
  );

  // Asks again for what failed: the next page after a failed next page, otherwise the query.
  const retry = useCallback(
    () => (isFetchNextPageError ? fetchNextPageOnce() : refetch({ cancelRefetch: false })),
    [fetchNextPageOnce, isFetchNextPageError, refetch],
  );

  return {
    data,
    error,
    errorUpdateCount,
    isLoading,
    isFetching,
    isPaused,
    isError,
    isFetchingNextPage,
    isFetchNextPageError,
    fetchNextPage: fetchNextPageIfAllowed,
    refetch,
    retry,
  };
};

export const apiHooks = {
  useGetArticleById,
  useGetCategory,
  useGetMenuById,
  useGetHomeNews,
  useGetOptions,
  useSearch,
  useGetPaginatedCategories,
};
