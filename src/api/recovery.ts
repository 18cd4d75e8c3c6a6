import { focusManager, onlineManager, type Query, type QueryClient } from '@tanstack/react-query';

import { ApiProblem } from './client';
import { isPart } from './failure';

// After a query has failed (its own quick retries spent), it is asked again after these waits,
// then every 30 s: a reader left on a failed screen sees it mend within 30 s of the service's
// return, however long the outage, and a query is asked at most 8 times in any minute (3 tries
// of the first fetch, then single requests).
export const RECOVERY_WAITS_MS: readonly number[] = [5_000, 10_000, 20_000];
export const RECOVERY_CEILING_MS = 30_000;

// A 4xx answer (a menu the site deleted, a refused token, too many requests) does not mend
// within seconds: such a query is asked again after minutes, up to every ten.
export const CLIENT_ERROR_WAITS_MS: readonly number[] = [60_000, 120_000, 300_000];
export const CLIENT_ERROR_CEILING_MS = 600_000;

// Each wait is shortened by up to a quarter at random, so that the apps that saw one outage do
// not all come back in the same second.
export const RECOVERY_JITTER = 0.25;

const isClientError = (error: unknown) =>
  error instanceof ApiProblem &&
  error.kind === 'status' &&
  error.status !== undefined &&
  error.status >= 400 &&
  error.status < 500;

/**
 * How long a query waits before it is asked again after `failedFetches` failed fetches in a row
 * (1 after the first), or undefined when asking again cannot help: the request never left (a
 * slug no address can hold, a fault in the app itself).
 */
export function recoveryDelayMs(failedFetches: number, error: unknown, random: () => number = Math.random) {
  if (!(error instanceof ApiProblem) || error.kind === 'unaddressable') return undefined;
  const [waits, ceiling] = isClientError(error)
    ? [CLIENT_ERROR_WAITS_MS, CLIENT_ERROR_CEILING_MS]
    : [RECOVERY_WAITS_MS, RECOVERY_CEILING_MS];
  const wait = waits[Math.max(0, failedFetches - 1)] ?? ceiling;
  return Math.round(wait * (1 - RECOVERY_JITTER * random()));
}

/** The schedule of one failing query; it lives as long as the query does. */
type Schedule = { failedFetches: number; failedAt: number; waitMs?: number; timer?: ReturnType<typeof setTimeout> };

export type Recovery = {
  /**
   * A shown screen wants its content (by query hash) mended; until released. Content no shown screen claims is
   * left alone, while the parts of screens (menus, options, listings) mend as long as anything
   * observes them.
   */
  claim(queryHash: string): () => void;
  stop(): void;
};

const recoveries = new WeakMap<QueryClient, Recovery>();

/** The recovery started on this client, if any. */
export const recoveryOf = (client: QueryClient): Recovery | undefined => recoveries.get(client);

const failedAndIdle = (query: Query) => query.state.status === 'error' && query.state.fetchStatus === 'idle';

/**
 * Asks failed queries again by themselves, each on its own schedule: the count of failed
 * fetches and the time of the last belong to the query, so a screen that redraws, or a part
 * shared by several screens, neither restarts nor doubles the schedule. Paused while the app
 * is in the background or offline; the cache's own focus and reconnect refetching then asks
 * at once, and a schedule whose wait ran out meanwhile fires at once.
 */
export function startRecovery(client: QueryClient, random: () => number = Math.random): Recovery {
  const cache = client.getQueryCache();
  const schedules = new WeakMap<Query, Schedule>();
  const claims = new Map<string, number>();

  // A screen mounted again over a query that is failing (the reader went Back, then Forward)
  // would ask at once, with the quick retries of a first fetch: a fresh burst each time. Such a
  // query is left to its schedule, which fires at once if its wait ran out meanwhile. Focus and
  // reconnect still ask at once.
  const backingOff = (query: Query) => schedules.get(query)?.waitMs !== undefined;
  const defaults = client.getDefaultOptions();
  const { retryOnMount = true, refetchOnMount = true } = defaults.queries ?? {};
  client.setDefaultOptions({
    ...defaults,
    queries: {
      ...defaults.queries,
      retryOnMount: (query) =>
        !backingOff(query) && (typeof retryOnMount === 'function' ? retryOnMount(query) : retryOnMount),
      refetchOnMount: (query) =>
        backingOff(query) ? false : typeof refetchOnMount === 'function' ? refetchOnMount(query) : refetchOnMount,
    },
  });

  const clear = (schedule: Schedule | undefined) => {
    if (schedule?.timer === undefined) return;
    clearTimeout(schedule.timer);
    schedule.timer = undefined;
  };

  const wanted = (query: Query) =>
    query.isActive() && (isPart(query.queryKey) || (claims.get(query.queryHash) ?? 0) > 0);

  const askAgain = (query: Query) => {
    const schedule = schedules.get(query);
    if (schedule) schedule.timer = undefined;
    if (!failedAndIdle(query) || !wanted(query)) return;
    if (!focusManager.isFocused() || !onlineManager.isOnline()) return;
    // One request per attempt: the quick retries are for a first fetch, not for an outage. The
    // failed fetch is repeated as it was (a next page stays a next page).
    const { retry } = query.options;
    void query
      .fetch({ ...query.options, retry: false }, { cancelRefetch: false, meta: query.state.fetchMeta ?? undefined })
      .catch(() => {})
      .finally(() => query.setOptions({ ...query.options, retry }));
  };

  const reconsider = (query: Query) => {
    const schedule = schedules.get(query);
    if (schedule === undefined) return;
    if (!failedAndIdle(query) || !wanted(query) || schedule.waitMs === undefined) {
      clear(schedule);
      return;
    }
    if (schedule.timer !== undefined) return;
    const left = Math.max(0, schedule.failedAt + schedule.waitMs - Date.now());
    schedule.timer = setTimeout(() => askAgain(query), left);
  };

  const unsubscribeCache = cache.subscribe((event) => {
    const { query } = event;
    if (event.type === 'removed') {
      clear(schedules.get(query));
      schedules.delete(query);
      return;
    }
    if (event.type === 'updated') {
      const { type } = event.action;
      if (type === 'success') {
        clear(schedules.get(query));
        schedules.delete(query);
        return;
      }
      if (type === 'fetch') {
        // Whoever started it (a tap, a refresh, focus), it replaces the pending attempt.
        clear(schedules.get(query));
        return;
      }
      if (type === 'error') {
        const schedule = schedules.get(query) ?? { failedFetches: 0, failedAt: 0 };
        clear(schedule);
        schedule.failedFetches += 1;
        schedule.failedAt = Date.now();
        schedule.waitMs = recoveryDelayMs(schedule.failedFetches, query.state.error, random);
        schedules.set(query, schedule);
      }
    }
    reconsider(query);
  });

  const reconsiderAll = () => cache.getAll().forEach(reconsider);
  const unsubscribeFocus = focusManager.subscribe(reconsiderAll);
  const unsubscribeOnline = onlineManager.subscribe(reconsiderAll);

  const recovery: Recovery = {
    claim(hash) {
      claims.set(hash, (claims.get(hash) ?? 0) + 1);
      const reconsiderClaimed = () => {
        const query = cache.get(hash);
        if (query) reconsider(query);
      };
      reconsiderClaimed();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const left = (claims.get(hash) ?? 1) - 1;
        if (left > 0) claims.set(hash, left);
        else claims.delete(hash);
        reconsiderClaimed();
      };
    },
    stop() {
      unsubscribeCache();
      unsubscribeFocus();
      unsubscribeOnline();
      cache.getAll().forEach((query) => clear(schedules.get(query)));
      client.setDefaultOptions(defaults);
      recoveries.delete(client);
    },
  };
  recoveries.set(client, recovery);
  return recovery;
}
