import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { apiHooks, apiQueries } from '@/api/apiHooks';
import { useScreenRecovery } from '@/api/useRecovery';
import { useRefetching } from '@/api/useRefetching';
import { LoadingScreen } from '@/components/LoadingScreen';
import { useImageSizes } from '@/components/useImageSizes';

import { HomeFeed } from './HomeFeed';
import { refetchHomeParts } from './homeStartQueries';

/** The home feed of the route "Home": a loading view until the feed and its hero image are ready. */
export function Home() {
  const homeNews = apiHooks.useGetHomeNews();
  const feed = homeNews.data?.data;
  const latestStory = feed?.lajmi_fundit;
  const heroImage = useImageSizes(latestStory?.image);
  // Phones pull the feed alone; the web's control refreshes the strip and the opinions with it.
  const { refetching, onRefresh } = useRefetching(homeNews.refetch);
  const client = useQueryClient();
  const { refetch: refetchFeed } = homeNews;
  const refetchScreen = useCallback(
    () => Promise.all([refetchFeed(), refetchHomeParts(client)]),
    [client, refetchFeed],
  );
  const { refetching: screenRefreshing, onRefresh: onScreenRefresh } = useRefetching(refetchScreen);
  const screenRefresh = useMemo(
    () => ({ refreshing: screenRefreshing, onRefresh: onScreenRefresh }),
    [screenRefreshing, onScreenRefresh],
  );
  const { kind, unavailable, retrying, retry } = useScreenRecovery(homeNews, {
    queryKey: apiQueries.homeNews().queryKey,
    shown: useIsFocused(),
  });
  const failure = unavailable ? { kind, retrying, onRetry: retry } : undefined;

  // A failed first fetch ends the wait too: the feed then draws without data, and keeps its
  // notice while the feed is asked for again.
  if (homeNews.isLoading && !unavailable) return <LoadingScreen />;
  // A new hero image (after a refresh as well) holds the feed back until its size is known, and
  // the feed comes back built anew: at its top, the carousel at its first card, the sheet closed.
  if (latestStory !== undefined && heroImage.loading) return <LoadingScreen />;

  return (
    <HomeFeed
      feed={feed}
      failure={failure}
      refetching={refetching}
      onRefresh={onRefresh}
      screenRefresh={screenRefresh}
    />
  );
}
