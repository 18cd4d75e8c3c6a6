/*
 * Checks that starting the home screen's queries before it is drawn does not make its parts ask
 * twice. The demo service records every content request, and each test prefetches into a query
 * client of its own. The first test then mounts the screen's reading hooks on that same client and
 * compares the recorded paths with the expected entries, both during the requests and after them.
 * The second covers a start away from the home feed.
 */
import { describe, expect, it } from '@jest/globals';
import { waitFor } from '@testing-library/react-native';

import { apiHooks } from '@/api/apiHooks';
import { DEFAULT_STALE_TIME } from '@/api/queryClient';
import { OPINION_CATEGORY, OPINIONS_PAGE, OPINIONS_PAGE_SIZE, SUBCATEGORIES_MENU_ID } from '@/constants/homeEntries';

import { startHomeQueries } from './homeStartQueries';
import { CONTENT_PREFIX, withDemoService } from '../../../test/demoService';
import { createTestQueryClient } from '../../../test/queryClient';
import { renderHook, settled } from '../../../test/render';

const demo = withDemoService();

/**
 * Paths only: the page of the opinions travels in the query string, which is checked separately
 * below.
 */
const HOME_ENTRIES = ['home', `menu/${SUBCATEGORIES_MENU_ID}`, `category/${OPINION_CATEGORY}`, 'options'];

/** The content requests sent so far, by their path below the base URL. */
const asked = () =>
  demo()
    .requests.filter((request) => request.path.startsWith(CONTENT_PREFIX))
    .map((request) => request.path.slice(CONTENT_PREFIX.length));

// The home screen's own reads, as its parts make them.
const useHomeScreenReads = () => [
  apiHooks.useGetHomeNews(),
  apiHooks.useGetMenuById(SUBCATEGORIES_MENU_ID),
  apiHooks.useGetCategory(OPINION_CATEGORY, OPINIONS_PAGE, OPINIONS_PAGE_SIZE),
  apiHooks.useGetOptions(),
];

describe('startHomeQueries', () => {
  it.each<[string, 'at once' | 'after the answers']>([
    ['while the requests are in flight', 'at once'],
    ['once the answers are in', 'after the answers'],
  ])(
    'asks for each entry of the home screen once, and its parts read them %s without asking again',
    async (_name, when) => {
      // As fresh as the app's cache keeps an answer: a mount within that time asks nothing.
      const client = createTestQueryClient({ staleTime: DEFAULT_STALE_TIME });
      startHomeQueries(client, true);
      // A prefetch counts as fetching as soon as it is called, so all four show here before any
      // answer can arrive.
      expect(client.isFetching()).toBe(HOME_ENTRIES.length);
      // Without this wait the hooks mount during the requests and must join them; with it they
      // must read the cached answers.
      if (when === 'after the answers') await waitFor(() => expect(client.isFetching()).toBe(0));

      const { result } = await renderHook(useHomeScreenReads, { client });
      await settled();
      expect(result.current.map((read) => read.data?.data !== undefined)).toEqual([true, true, true, true]);
      // Sorted because the order of arrival is not fixed. A path asked twice would lengthen the
      // list and fail the comparison.
      expect([...asked()].sort()).toEqual([...HOME_ENTRIES].sort());
      expect(
        demo().requests.find((request) => request.path.endsWith(`category/${OPINION_CATEGORY}`))?.query,
      ).toMatchObject({
        page: String(OPINIONS_PAGE),
      });
    },
  );

  it('asks only for the site options when the app opens elsewhere than the home feed', async () => {
    const client = createTestQueryClient();
    startHomeQueries(client, false);
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(asked()).toEqual(['options']);
  });
});
