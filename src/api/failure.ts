import type { Query, QueryKey, QueryState } from '@tanstack/react-query';

import { ApiProblem } from './client';
import { queryKeys } from './queryKeys';

/** What a reader is told about a failure: the network is gone, the thing does not exist, or it did not come. */
export type FailureKind = 'offline' | 'notFound' | 'failed';

export function failureKind(error: unknown, online: boolean): FailureKind {
  if (!online) return 'offline';
  if (error instanceof ApiProblem && error.kind === 'unaddressable') return 'notFound';
  if (error instanceof ApiProblem && error.kind === 'status' && error.status === 404) return 'notFound';
  return 'failed';
}

/** A query that has given up: its last fetch failed (after the retries) and none is running. */
const hasFailed = (state: Pick<QueryState, 'status' | 'fetchStatus'> | undefined): boolean =>
  state?.status === 'error' && state.fetchStatus === 'idle';

// The parts a screen draws besides its own content (menus, site options, the opinions block,
// the sub-category sheet) fetch under these roots; each screen's content has a root of its own.
const PART_ROOTS: readonly unknown[] = [
  queryKeys.main.menuById('')[0],
  queryKeys.main.options,
  queryKeys.main.category('')[0],
];

export const isPart = (queryKey: QueryKey): boolean => PART_ROOTS.includes(queryKey[0]);

export const isFailedPart = (query: Pick<Query, 'queryKey' | 'state'>): boolean =>
  isPart(query.queryKey) && hasFailed(query.state);
