import { describe, expect, it } from '@jest/globals';

import { ApiProblem } from './client';
import { createQueryClient, DEFAULT_STALE_TIME, MAX_RETRIES, shouldRetry, UNUSED_ENTRY_GC_TIME } from './queryClient';

const statusProblem = (status: number) => new ApiProblem('status', `status ${status}`, { status });

describe('shouldRetry', () => {
  it.each<[string, unknown, boolean]>([
    ['a 500', statusProblem(500), true],
    ['a 503', statusProblem(503), true],
    ['a time-out', new ApiProblem('timeout', 'slow'), true],
    ['no network', new ApiProblem('network', 'offline'), true],
    ['an unknown error', new Error('boom'), true],
    ['a 401', statusProblem(401), false],
    ['a 404', statusProblem(404), false],
    ['a 429', statusProblem(429), false],
  ])('after the first failure, retries %s: %p', (_name, error, expected) => {
    expect(shouldRetry(0, error)).toBe(expected);
  });

  it('gives up once the retries are used', () => {
    expect(shouldRetry(MAX_RETRIES - 1, statusProblem(500))).toBe(true);
    expect(shouldRetry(MAX_RETRIES, statusProblem(500))).toBe(false);
  });
});

describe('createQueryClient', () => {
  it('gives each call its own client carrying the cache policy', () => {
    const first = createQueryClient();
    const second = createQueryClient();
    expect(first).not.toBe(second);
    expect(first.getDefaultOptions().queries).toMatchObject({
      staleTime: DEFAULT_STALE_TIME,
      gcTime: UNUSED_ENTRY_GC_TIME,
      retry: shouldRetry,
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    });
    first.clear();
    second.clear();
  });
});
