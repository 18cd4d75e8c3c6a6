import type { QueryClient } from '@tanstack/react-query';

import { apiQueries } from '@/api/apiHooks';
import { OPINION_CATEGORY, OPINIONS_PAGE, OPINIONS_PAGE_SIZE, SUBCATEGORIES_MENU_ID } from '@/constants/homeEntries';

/**
 * Sends the first requests of the home screen (its feed, the strip's menu, the opinions) and the
 * site options at once, while the faces are still loading, instead of after the first drawing.
 * The screens find the answers, or the requests in flight, under the keys they use; what they
 * draw, and when, is unchanged. A failure is theirs to show, through the same entries.
 */
export function startHomeQueries(client: QueryClient, startsAtHome: boolean): void {
  void client.prefetchQuery(apiQueries.options());
  if (!startsAtHome) return;
  void client.prefetchQuery(apiQueries.homeNews());
  void client.prefetchQuery(apiQueries.menuById(SUBCATEGORIES_MENU_ID));
  void client.prefetchQuery(apiQueries.category(OPINION_CATEGORY, OPINIONS_PAGE, OPINIONS_PAGE_SIZE));
}

/**
 * The parts of the home screen that fetch their own answers, refreshed with the feed by the
 * web's refresh control: the reader asked for what the screen shows, not only its feed.
 */
export function refetchHomeParts(client: QueryClient): Promise<unknown> {
  return Promise.all([
    client.refetchQueries({ queryKey: apiQueries.menuById(SUBCATEGORIES_MENU_ID).queryKey, exact: true }),
    client.refetchQueries({
      queryKey: apiQueries.category(OPINION_CATEGORY, OPINIONS_PAGE, OPINIONS_PAGE_SIZE).queryKey,
      exact: true,
    }),
  ]);
}
