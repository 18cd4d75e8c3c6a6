import { hashKey, onlineManager, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { failureKind, isFailedPart, type FailureKind } from './failure';
import { recoveryOf } from './recovery';

const subscribeOnline = (notify: () => void) => onlineManager.subscribe(notify);
const isOnline = () => onlineManager.isOnline();

/** Whether the cache counts the device as online; redraws when that changes. */
const useIsOnline = (): boolean => useSyncExternalStore(subscribeOnline, isOnline, isOnline);

/** The query of a screen's own content, as its failure notice and recovery see it. */
type ScreenQuery = {
  data: unknown;
  error: unknown;
  errorUpdateCount: number;
  isError: boolean;
  isFetching: boolean;
  isPaused: boolean;
  refetch: (options: { cancelRefetch: boolean }) => Promise<unknown>;
};

export type ScreenRecoveryOptions = {
  /** The key of the screen's content query. */
  queryKey: QueryKey;
  /** The screen is the one the reader sees: only then is its content asked again by itself. */
  shown: boolean;
  /** Asks for the content again when refetching its query is not the way (a failed next page). */
  retryContent?: () => unknown;
};

type ScreenFailure = {
  /** What the notice says. */
  kind: FailureKind;
  /** Nothing to show: the content failed, or waits for the network, and has no earlier answer. */
  unavailable: boolean;
  /** The notice stays while its content is asked for again; the retry control shows it is busy. */
  retrying: boolean;
  /** What the notice's button runs: the failed content and the failed parts, asked again. */
  retry: () => void;
};

/**
 * Failure and recovery of a screen: what its notice says, whether it stands in for the content,
 * and the retry tap, which asks again for the content and for the parts drawn around it (menus,
 * site options, the opinions block) whose queries failed. The waits between automatic retries
 * belong to each query (recovery.ts); while shown, the screen claims its content for them.
 */
export function useScreenRecovery(
  query: ScreenQuery,
  { queryKey, shown, retryContent }: ScreenRecoveryOptions,
): ScreenFailure {
  const client = useQueryClient();
  const online = useIsOnline();

  const queryHash = hashKey(queryKey);
  useEffect(() => {
    if (!shown) return;
    return recoveryOf(client)?.claim(queryHash);
  }, [client, queryHash, shown]);

  const { refetch, isFetching, isPaused, data, error } = query;
  const failed = query.isError && !isFetching;
  const retry = useCallback(() => {
    // Both join a fetch that is already under way rather than starting another.
    if (failed) void Promise.resolve(retryContent ? retryContent() : refetch({ cancelRefetch: false })).catch(() => {});
    void client.refetchQueries({ type: 'active', predicate: isFailedPart }, { cancelRefetch: false });
  }, [client, failed, refetch, retryContent]);

  // A new fetch clears the query's error; the notice keeps saying what the last one was.
  const [lastError, setLastError] = useState<unknown>(null);
  if (error != null && error !== lastError) setLastError(error);

  // Failed before and still without an answer: asked again, the notice stays in place.
  const askedAgain = data === undefined && query.errorUpdateCount > 0 && isFetching;
  const unavailable = data === undefined && (failed || isPaused || askedAgain);
  return {
    kind: failureKind(error ?? lastError, online),
    unavailable,
    retrying: unavailable && isFetching && !isPaused,
    retry,
  };
}
