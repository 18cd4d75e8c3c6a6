import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { failureKind, isFailedPart, type FailureKind } from './failure';
import { RECOVERY_CEILING_MS, RECOVERY_DELAYS_MS } from './queryClient';

/** How long to wait before the given (0-based) automatic retry of a failed screen. */
export const recoveryDelayMs = (attempt: number): number => RECOVERY_DELAYS_MS[attempt] ?? RECOVERY_CEILING_MS;

export type RecoveryStatus = 'failed' | 'fetching' | 'fine';

/**
 * Asks again by itself while a shown screen is failed: on the backoff schedule, and at once
 * when the network comes back. The schedule starts over once the screen is fine again.
 */
export function useRecovery(status: RecoveryStatus, active: boolean, retry: () => void): void {
  const attempt = useRef(0);
  const latest = useRef({ status, retry });
  useEffect(() => {
    latest.current = { status, retry };
  });

  useEffect(() => {
    if (status === 'fine') attempt.current = 0;
  }, [status]);

  useEffect(() => {
    if (status !== 'failed' || !active) return;
    const timer = setTimeout(() => {
      attempt.current += 1;
      latest.current.retry();
    }, recoveryDelayMs(attempt.current));
    return () => clearTimeout(timer);
  }, [status, active]);

  useEffect(() => {
    if (!active) return;
    return onlineManager.subscribe((online) => {
      if (online && latest.current.status === 'failed') {
        attempt.current = 0;
        latest.current.retry();
      }
    });
  }, [active]);
}

const subscribeOnline = (notify: () => void) => onlineManager.subscribe(notify);
const isOnline = () => onlineManager.isOnline();

/** Whether the cache counts the device as online; redraws when that changes. */
export const useIsOnline = (): boolean => useSyncExternalStore(subscribeOnline, isOnline, isOnline);

/** The query of a screen's own content, as its failure notice and recovery see it. */
export type ScreenQuery = {
  data: unknown;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  isPaused: boolean;
  refetch: (options: { cancelRefetch: boolean }) => Promise<unknown>;
};

export type ScreenFailure = {
  /** What the notice says. */
  kind: FailureKind;
  /** Nothing to show: the content failed, or waits for the network, and has no earlier answer. */
  unavailable: boolean;
  /** What the notice's button runs: the failed content and the failed parts, asked again. */
  retry: () => void;
};

/**
 * Failure and recovery of the shown screen: its own content, plus the parts it draws around
 * it (menus, site options, the opinions block) whose queries failed. `retryContent` asks for
 * the content again when refetching its query is not the way (a failed next page).
 */
export function useScreenRecovery(query: ScreenQuery, active: boolean, retryContent?: () => unknown): ScreenFailure {
  const client = useQueryClient();
  const cache = client.getQueryCache();
  const partsFailed = useSyncExternalStore(
    useCallback((notify: () => void) => cache.subscribe(notify), [cache]),
    () => cache.findAll({ type: 'active', predicate: isFailedPart }).length > 0,
  );
  const online = useIsOnline();

  const { refetch, isFetching } = query;
  const failed = query.isError && !isFetching;
  const retry = useCallback(() => {
    // Both join a fetch that is already under way rather than starting another.
    if (failed) void Promise.resolve(retryContent ? retryContent() : refetch({ cancelRefetch: false })).catch(() => {});
    void client.refetchQueries({ type: 'active', predicate: isFailedPart }, { cancelRefetch: false });
  }, [client, failed, refetch, retryContent]);

  useRecovery(failed || partsFailed ? 'failed' : isFetching ? 'fetching' : 'fine', active, retry);

  return {
    kind: failureKind(query.error, online),
    unavailable: query.data === undefined && (failed || query.isPaused),
    retry,
  };
}
