/*
 * Pins down the retry policy and the defaults of the client that carries it. The first part calls
 * shouldRetry directly with hand-made errors, so no request runs and no time passes. The second
 * builds two clients, compares their default options and their recoveries, and stops what it
 * started.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiProblem } from './client';
import { createQueryClient, DEFAULT_STALE_TIME, MAX_RETRIES, shouldRetry, UNUSED_ENTRY_GC_TIME } from './queryClient';
import { recoveryOf } from './recovery';

const statusProblem = (status: number) => new ApiProblem('status', `status ${status}`, { status });

describe('shouldRetry', () => {
  it.each<[string, unknown, boolean]>([
    ['a 500', statusProblem(500), true],
    ['a 503', statusProblem(503), true],
    ['a time-out', new ApiProblem('timeout', 'slow'), true],
    ['no network', new ApiProblem('network', 'offline'), true],
    ['an answer without any of its keys', new ApiProblem('keyless', 'an error page'), true],
    ['an error thrown before the request left', new RangeError('no such slug'), false],
    ['a type error of the app itself', new TypeError('x is undefined'), false],
    ['a slug no address can hold', new ApiProblem('unaddressable', 'lone surrogate'), false],
    ['a 400', statusProblem(400), false],
    ['a 401', statusProblem(401), false],
    ['a 404', statusProblem(404), false],
    ['a 429', statusProblem(429), false],
    ['a 499', statusProblem(499), false],
  ])('after the first failure, retries %s: %p', (_name, error, expected) => {
    // 0 is the count the cache passes when it decides on the first retry, so the limit plays no
    // part and the error alone decides.
    expect(shouldRetry(0, error)).toBe(expected);
  });

  it('gives up once the retries are used', () => {
    // With MAX_RETRIES at 2, counts 0 and 1 allow another try and count 2 does not: three requests
    // in all.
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
      networkMode: 'online',
    });
    expect(recoveryOf(first)).toBeDefined();
    expect(recoveryOf(first)).not.toBe(recoveryOf(second));
    // Each recovery listens to the focus and online managers, which all clients share. Clearing a
    // cache does not end those subscriptions, so stop is needed as well.
    for (const client of [first, second]) {
      recoveryOf(client)?.stop();
      client.clear();
    }
  });
});
