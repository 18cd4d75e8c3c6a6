import { QueryClient } from '@tanstack/react-query';

import { ApiProblem } from './client';
import { startRecovery } from './recovery';

const STALE = {
  MINUTES: { ONE: 60_000, TEN: 10 * 60_000 },
} as const;

// News changes by the minute, but a reader going home -> article -> back home within a minute
// should neither wait nor download the feed twice. After that, mounting a screen, regaining
// focus or getting the network back fetches in the background while the old answer stays shown.
export const DEFAULT_STALE_TIME = STALE.MINUTES.ONE;

// Menus and site options describe the site's structure, which changes rarely; they are shown
// on almost every screen, so refetching them at each focus would only cost data.
export const SITE_STRUCTURE_STALE_TIME = STALE.MINUTES.TEN;

// An answer no screen uses stays this long, so reopening a recent article or category shows it
// at once; beyond that the memory is worth more than the hit rate.
export const UNUSED_ENTRY_GC_TIME = STALE.MINUTES.TEN;

// Two more tries ride out a dropped packet or a busy server; the default backoff spaces them
// 1 s and 2 s apart. A 4xx answer (unknown slug, refused token) will not change by asking again,
// and an error thrown before the request left (a slug no address can hold) would only be thrown
// again. After that the query has failed: the screen shows its notice, and the query's own
// recovery (recovery.ts) asks again on a slower schedule until the service answers.
export const MAX_RETRIES = 2;

export const shouldRetry = (failureCount: number, error: unknown): boolean => {
  if (failureCount >= MAX_RETRIES || !(error instanceof ApiProblem)) {
    return false;
  }
  if (error.kind === 'unaddressable') {
    return false;
  }
  const isClientError =
    error.kind === 'status' && error.status !== undefined && error.status >= 400 && error.status < 500;
  return !isClientError;
};

export const createQueryClient = (): QueryClient => {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME,
        gcTime: UNUSED_ENTRY_GC_TIME,
        retry: shouldRetry,
        // Explicit although they are the defaults: the app feeds focusManager and onlineManager
        // from the activity state and connectivity, and relies on these to refresh stale screens.
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        // The default too, and relied on: offline, a request waits for the network (the query
        // is paused, and screens tell the reader) instead of failing, and goes out on reconnect.
        networkMode: 'online',
      },
    },
  });
  startRecovery(client);
  return client;
};

export const queryClient = createQueryClient();
