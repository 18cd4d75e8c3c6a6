import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { focusManager, onlineManager } from '@tanstack/react-query';
import type { QueryClient, UseQueryResult } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { apiHooks } from './apiHooks';
import type { QuerySettings } from './apiHooks';
import type { ApiResponse } from './client';
import { getHomeNews, getOptions } from './endpoints';
import { createQueryClient, DEFAULT_STALE_TIME } from './queryClient';
import { recoveryOf } from './recovery';
import type { DemoRequest } from '../../demo/server';
import { answerHeld, contentRequests, withDemoService } from '../../test/demoService';
import { createTestQueryClient } from '../../test/queryClient';
import { renderHook } from '../../test/render';

const demo = withDemoService();

let client: QueryClient;

// Screens re-render for the result fields they read while rendering; a hook under test reads
// them only afterwards, so the tests ask to be told of every change.
const TEST_QUERY_OPTIONS = { retry: false, gcTime: Infinity, notifyOnChangeProps: 'all' } as const;

beforeEach(() => {
  client = createTestQueryClient(TEST_QUERY_OPTIONS);
});

// Long enough for a request that should not be sent to have reached the loopback server.
const settleNetwork = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

const pageRequests = (slug: string, page: string) =>
  contentRequests(demo(), `category/${slug}`).filter((request: DemoRequest) => request.query.page === page);

describe('accessors', () => {
  it.each<[string, () => UseQueryResult<ApiResponse<unknown>>, readonly unknown[], string, Record<string, string>]>([
    ['useGetHomeNews', () => apiHooks.useGetHomeNews(), ['homeNews'], 'home', {}],
    ['useGetOptions', () => apiHooks.useGetOptions(), ['options'], 'options', {}],
    ['useGetMenuById', () => apiHooks.useGetMenuById('33263'), ['menu', '33263'], 'menu/33263', {}],
    ['useGetArticleById', () => apiHooks.useGetArticleById('a/b'), ['article', 'a/b'], 'article/a%2Fb', {}],
    [
      'useGetCategory',
      () => apiHooks.useGetCategory('opinion', 1, 5),
      ['category', 'opinion?page=1&posts_per_page=5'],
      'category/opinion',
      { page: '1', posts_per_page: '5' },
    ],
    ['useSearch', () => apiHooks.useSearch('a & b'), ['search', 'a & b'], 'search', { query: 'a & b' }],
  ])('%s fetches once under its key', async (_name, useAccessor, key, path, query) => {
    const { result } = await renderHook(useAccessor, { client });
    await waitFor(() => expect(result.current.isFetching).toBe(false));

    expect(demo().requests).toHaveLength(1);
    expect(demo().requests[0].path).toBe(`/wp-json/app/v1/${path}`);
    expect(demo().requests[0].query).toEqual(query);
    // Answered or refused (the article does not exist), the entry lives under the expected key.
    expect(client.getQueryCache().find({ queryKey: key, exact: true })).toBeDefined();
    if (result.current.isSuccess) {
      expect(client.getQueryData(key)).toBe(result.current.data);
    }
  });

  it('shares one entry and one request among all uses of a key', async () => {
    const { result } = await renderHook(() => [apiHooks.useGetHomeNews(), apiHooks.useGetHomeNews()], {
      client,
    });
    const joined = client.fetchQuery({ queryKey: ['homeNews'], queryFn: getHomeNews });
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));

    expect(await joined).toBe(result.current[0].data);
    expect(result.current[1].data).toBe(result.current[0].data);
    expect(result.current[0].data?.data.lajmi_fundit).toBeDefined();
    expect(contentRequests(demo(), 'home')).toHaveLength(1);
  });

  it('joins concurrent fetchQuery calls on one key into one request', async () => {
    demo().setFault('options', { delayMs: 100 });
    const fetchOptions = () => client.fetchQuery({ queryKey: ['options'], queryFn: getOptions });
    const [first, second] = await Promise.all([fetchOptions(), fetchOptions()]);
    expect(second).toBe(first);
    expect(demo().requests).toHaveLength(1);
  });

  it('reports no data and no loading after a failed first fetch', async () => {
    demo().setFault('home', { status: 500 });
    const { result } = await renderHook(() => apiHooks.useGetHomeNews(), { client });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
  });
});

describe('useSearch', () => {
  it('sends nothing for an empty text, then one request once a text is submitted', async () => {
    const { result, rerender } = await renderHook((text: string) => apiHooks.useSearch(text), {
      client,
      initialProps: '',
    });
    expect(result.current.fetchStatus).toBe('idle');
    await settleNetwork();
    expect(result.current.data).toBeUndefined();
    expect(demo().requests).toHaveLength(0);

    await rerender('sport');
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(demo().requests).toHaveLength(1);
    expect(demo().requests[0].query).toEqual({ query: 'sport' });
    expect(client.getQueryData(['search', 'sport'])).toBe(result.current.data);
  });

  it('sends nothing while the caller holds it back, even with a text', async () => {
    const { result } = await renderHook(() => apiHooks.useSearch('sport', { enabled: false }), { client });
    await settleNetwork();
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    expect(demo().requests).toHaveLength(0);
  });
});

describe('useGetCategory settings', () => {
  type Props = { slug: string; settings: QuerySettings };
  const useSheet = ({ slug, settings }: Props) => apiHooks.useGetCategory(slug, 1, 20, settings);

  it('waits for its enabled condition', async () => {
    const { result, rerender } = await renderHook(useSheet, {
      client,
      initialProps: { slug: 'sport', settings: { enabled: false } },
    });
    await settleNetwork();
    expect(result.current.data).toBeUndefined();
    expect(demo().requests).toHaveLength(0);

    await rerender({ slug: 'sport', settings: { enabled: true } });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(pageRequests('sport', '1')).toHaveLength(1);
    expect(demo().requests[0].query.posts_per_page).toBe('20');
  });

  it.each<[string, boolean, (data: ApiResponse<unknown> | undefined, former: unknown) => void, boolean]>([
    ['shows the loading state, not the former stories', false, (data) => expect(data).toBeUndefined(), true],
    ['keeps the former stories on screen', true, (data, former) => expect(data).toBe(former), false],
  ])('with keep-previous-data %#, a new key %s until it answers', async (_name, keep, checkData, loading) => {
    const { result, rerender } = await renderHook(useSheet, {
      client,
      initialProps: { slug: 'sport', settings: { enabled: true, keepPreviousData: keep } },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const former = result.current.data;

    demo().setFault('category/tech', { hold: true, times: 1 });
    await rerender({ slug: 'tech', settings: { enabled: true, keepPreviousData: keep } });
    checkData(result.current.data, former);
    expect(result.current.isLoading).toBe(loading);

    await answerHeld(demo());
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).not.toBe(former);
    expect(pageRequests('tech', '1')).toHaveLength(1);
  });
});

type PagedResult = { current: ReturnType<typeof apiHooks.useGetPaginatedCategories> };

// The cache tells the hook of a change on a later tick than the one fetchNextPage resolves on.
const askForNextPage = async (result: PagedResult) => {
  await act(async () => {
    await result.current.fetchNextPage();
  });
  await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
};

describe.each([
  ['sport', 'integer page numbers'],
  ['lajme', 'page numbers as text'],
])('useGetPaginatedCategories(%p) with %s', (slug) => {
  const usePaged = () => apiHooks.useGetPaginatedCategories(slug);

  it('loads page 1 of 3 first, appends pages 2 and 3, then fetches nothing more', async () => {
    const { result } = await renderHook(usePaged, { client });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(demo().requests).toHaveLength(1);
    expect(demo().requests[0].query).toEqual({ page: '1', posts_per_page: '10' });
    expect(client.getQueryData(['categoryInfinite', slug])).toBe(result.current.data);

    await askForNextPage(result);
    await askForNextPage(result);
    expect(result.current.data?.pages).toHaveLength(3);
    expect(result.current.data?.pageParams).toEqual([undefined, 2, 3]);

    const ids = result.current.data?.pages.flatMap((page) => page.data.articles.map((story) => story.id)) ?? [];
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(20);

    await askForNextPage(result);
    await settleNetwork();
    expect(result.current.data?.pages).toHaveLength(3);
    expect(demo().requests.map((request) => request.query.page)).toEqual(['1', '2', '3']);
  });

  it('appends a page once when the next page is asked for twice while it loads', async () => {
    const { result } = await renderHook(usePaged, { client });
    await waitFor(() => expect(result.current.data).toBeDefined());

    demo().setFault((request) => request.query.page === '2', { delayMs: 150 });
    await act(async () => {
      await Promise.all([result.current.fetchNextPage(), result.current.fetchNextPage()]);
    });
    await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
    await settleNetwork();

    expect(pageRequests(slug, '2')).toHaveLength(1);
    expect(result.current.data?.pages).toHaveLength(2);
    expect(result.current.isFetchingNextPage).toBe(false);
  });

  it('refreshes by fetching page 1 without a page number, then the loaded pages in order', async () => {
    const { result } = await renderHook(usePaged, { client });
    await waitFor(() => expect(result.current.data).toBeDefined());
    await askForNextPage(result);
    demo().requests.splice(0);

    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(demo().requests.map((request) => request.query.page)).toEqual(['1', '2']));
    expect(result.current.data?.pages).toHaveLength(2);
    expect(result.current.data?.pageParams).toEqual([undefined, 2]);
  });
});

describe('useGetPaginatedCategories after a failure', () => {
  it.each<[string, number]>([
    ['an unknown category (404)', 404],
    ['a failing service (500)', 500],
  ])('asks for nothing more on end-of-list events after %s, until the retry', async (_name, status) => {
    demo().setFault('category/tech', { status });
    const { result } = await renderHook(() => apiHooks.useGetPaginatedCategories('tech'), { client });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await settleNetwork();
    const asked = pageRequests('tech', '1').length;

    await askForNextPage(result);
    await askForNextPage(result);
    await settleNetwork();
    expect(pageRequests('tech', '1')).toHaveLength(asked);
    expect(result.current.data).toBeUndefined();

    demo().clearFaults();
    await act(async () => {
      await result.current.retry();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
  });

  it('asks for a failed next page again only through the retry', async () => {
    const { result } = await renderHook(() => apiHooks.useGetPaginatedCategories('sport'), { client });
    await waitFor(() => expect(result.current.data).toBeDefined());
    demo().setFault((request) => request.query.page === '2', { status: 404 });
    await askForNextPage(result);
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));

    await askForNextPage(result);
    await settleNetwork();
    expect(pageRequests('sport', '2')).toHaveLength(1);

    demo().clearFaults();
    await act(async () => {
      await result.current.retry();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.isFetchNextPageError).toBe(false);
    expect(pageRequests('sport', '2')).toHaveLength(2);
  });
});

describe('useGetPaginatedCategories without a slug', () => {
  it('asks for the empty segment and shows no pages when refused', async () => {
    const { result } = await renderHook(() => apiHooks.useGetPaginatedCategories(undefined), { client });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(demo().requests[0].path).toBe('/wp-json/app/v1/category/');
    expect(result.current.data).toBeUndefined();
  });
});

describe.each<[string, () => void, () => void, () => void]>([
  [
    'the app regains focus',
    () => focusManager.setFocused(false),
    () => focusManager.setFocused(true),
    () => focusManager.setFocused(undefined),
  ],
  [
    'the network comes back',
    () => onlineManager.setOnline(false),
    () => onlineManager.setOnline(true),
    () => onlineManager.setOnline(true),
  ],
])('when %s', (_name, leave, comeBack, reset) => {
  // The app's own policy, with the test settings on top.
  beforeEach(() => {
    client = createQueryClient();
    client.setDefaultOptions({
      queries: { ...client.getDefaultOptions().queries, ...TEST_QUERY_OPTIONS },
    });
  });

  afterEach(reset);
  // The app's own client is not one of the test clients that are cleared after every test.
  afterEach(() => {
    recoveryOf(client)?.stop();
    client.clear();
  });

  it('refetches a shown query only once its answer is stale, keeping the loading flag off', async () => {
    // Every state the screen was shown: the refetch may have answered before any check runs.
    const shown: Pick<UseQueryResult, 'isFetching' | 'isLoading' | 'data'>[] = [];
    const { result } = await renderHook(
      () => {
        const query = apiHooks.useGetHomeNews();
        shown.push({ isFetching: query.isFetching, isLoading: query.isLoading, data: query.data });
        return query;
      },
      { client },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    await act(async () => {
      leave();
      comeBack();
    });
    await settleNetwork();
    expect(contentRequests(demo(), 'home')).toHaveLength(1);

    const answer = result.current.data;
    const answeredAt = result.current.dataUpdatedAt;
    shown.splice(0);
    await act(async () => {
      client.setQueryData(['homeNews'], answer, { updatedAt: Date.now() - DEFAULT_STALE_TIME - 1 });
      leave();
      comeBack();
    });
    await waitFor(() => expect(result.current.dataUpdatedAt).toBeGreaterThan(answeredAt));
    expect(result.current.isFetching).toBe(false);
    expect(shown).toContainEqual({ isFetching: true, isLoading: false, data: answer });
    expect(shown.filter((state) => state.isLoading || state.data === undefined)).toEqual([]);
    expect(contentRequests(demo(), 'home')).toHaveLength(2);
    expect(result.current.dataUpdatedAt).toBeGreaterThan(answeredAt);
  });
});
