/*
 * Tests the waiting times as plain arithmetic: recoveryDelayMs gets a count, an error and a source
 * of randomness, and no timer or cache is involved. The table fixes exact waits. The later tests
 * chain the waits into a simulated outage to check its request rate, then sample the default
 * jitter.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiProblem } from './client';
import {
  CLIENT_ERROR_CEILING_MS,
  RECOVERY_CEILING_MS,
  RECOVERY_JITTER,
  RECOVERY_WAITS_MS,
  recoveryDelayMs,
} from './recovery';

const status = (code: number) => new ApiProblem('status', `status ${code}`, { status: code });
const outage = status(503);
/**
 * The two ends of the jitter: 0 keeps the full wait, 1 takes off the whole quarter, so 5,000 ms
 * becomes 3,750. Math.random stays below 1, which makes the second a bound.
 */
const never = () => 0;
const always = () => 1;

describe('recoveryDelayMs', () => {
  // Counts past the end of a wait list fall to its ceiling: the fourth 404 looks up index 3 among
  // three waits and gets 600,000 ms.
  it.each<[string, number, unknown, () => number, number | undefined]>([
    ['an outage, after the first failed fetch', 1, outage, never, 5_000],
    ['an outage, after the second', 2, outage, never, 10_000],
    ['an outage, after the third', 3, outage, never, 20_000],
    ['an outage, after the fourth: the ceiling', 4, outage, never, RECOVERY_CEILING_MS],
    ['an outage, after the fiftieth', 50, outage, never, RECOVERY_CEILING_MS],
    ['an outage, the first wait cut short by the most jitter', 1, outage, always, 3_750],
    ['an outage, the ceiling cut short by the most jitter', 9, outage, always, 22_500],
    ['no answer at all', 1, new ApiProblem('network', 'dropped'), never, 5_000],
    ['a time-out', 2, new ApiProblem('timeout', 'slow'), never, 10_000],
    ['an error page served as 200', 1, new ApiProblem('keyless', 'html'), never, 5_000],
    ['a menu the site deleted (404)', 1, status(404), never, 60_000],
    ['a 404, long after', 4, status(404), never, CLIENT_ERROR_CEILING_MS],
    ['too many requests (429)', 2, status(429), never, 120_000],
    ['a 400', 3, status(400), never, 300_000],
    ['a slug no address can hold', 1, new ApiProblem('unaddressable', 'surrogate'), never, undefined],
    ['a fault of the app itself', 1, new TypeError('x is undefined'), never, undefined],
  ])('%s: %p ms', (_name, failedFetches, error, random, expected) => {
    expect(recoveryDelayMs(failedFetches, error, random)).toBe(expected);
  });

  // The whole life of one query through an outage: the first fetch's three tries (1 s and 2 s
  // apart, the cache's own backoff), then one request per recovery attempt.
  const requestTimes = (random: () => number, until: number) => {
    const times = [0, 1_000, 3_000];
    // Without jitter the times go on with 8,000, 18,000, 38,000 and 68,000. An undefined delay
    // counts as Infinity, which ends the loop.
    for (let failed = 1; times[times.length - 1] < until; failed += 1) {
      times.push(times[times.length - 1] + (recoveryDelayMs(failed, outage, random) ?? Infinity));
    }
    return times;
  };
  // Opening a window at each request is enough, as the fullest minute can be shifted to start on
  // one. The end is exclusive.
  const mostInAMinute = (times: number[]) =>
    Math.max(...times.map((start) => times.filter((time) => time >= start && time < start + 60_000).length));
  const longestWait = (times: number[]) => Math.max(...times.slice(1).map((time, index) => time - times[index]));

  it.each<[string, () => number]>([
    ['without jitter', never],
    ['with every wait cut short the most', always],
    ['with jitter at random', Math.random],
  ])('asks at most 8 times in any minute and never waits more than 30 s, %s', (_name, random) => {
    // The shortest waits crowd the most: the first minute then holds requests at 0, 1, 3, 6.75,
    // 14.25, 29.25 and 51.75 s, seven in all.
    const times = requestTimes(random, 20 * 60_000);
    expect(mostInAMinute(times)).toBeLessThanOrEqual(8);
    expect(longestWait(times)).toBeLessThanOrEqual(RECOVERY_CEILING_MS);
  });

  it('spreads the apps that saw one outage over a quarter of each wait', () => {
    // One failure more than there are listed waits selects the ceiling, so the samples lie between
    // 22,500 and 30,000 ms.
    const waits = Array.from({ length: 200 }, () => recoveryDelayMs(RECOVERY_WAITS_MS.length + 1, outage) ?? 0);
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(RECOVERY_CEILING_MS * (1 - RECOVERY_JITTER));
    expect(Math.max(...waits)).toBeLessThanOrEqual(RECOVERY_CEILING_MS);
    expect(new Set(waits).size).toBeGreaterThan(10);
  });
});
