import { describe, expect, it } from '@jest/globals';

import { ApiProblem } from './client';
import { failureKind, isFailedPart, type FailureKind } from './failure';

describe('failureKind', () => {
  it.each<[string, unknown, boolean, FailureKind]>([
    ['a 404', new ApiProblem('status', 'not found', { status: 404 }), true, 'notFound'],
    ['a 500', new ApiProblem('status', 'server', { status: 500 }), true, 'failed'],
    ['a 401', new ApiProblem('status', 'refused', { status: 401 }), true, 'failed'],
    ['a time-out', new ApiProblem('timeout', 'slow'), true, 'failed'],
    ['no answer', new ApiProblem('network', 'dropped'), true, 'failed'],
    ['an error of another kind', new Error('boom'), true, 'failed'],
    ['no error yet (a request waiting for the network)', null, false, 'offline'],
    ['a 404 while offline', new ApiProblem('status', 'not found', { status: 404 }), false, 'offline'],
  ])('%s -> %s', (_name, error, online, kind) => {
    expect(failureKind(error, online)).toBe(kind);
  });
});

describe('isFailedPart', () => {
  const failed = { status: 'error', fetchStatus: 'idle' } as const;
  it.each<[string, readonly unknown[], { status: 'error' | 'success'; fetchStatus: 'idle' | 'fetching' }, boolean]>([
    ['a failed menu', ['menu', '11'], failed, true],
    ['failed site options', ['options'], failed, true],
    ['a failed opinions block', ['category', 'opinion?page=1&posts_per_page=5'], failed, true],
    ['a failed menu being asked again', ['menu', '11'], { status: 'error', fetchStatus: 'fetching' }, false],
    ['a menu that came', ['menu', '11'], { status: 'success', fetchStatus: 'idle' }, false],
    ['a failed home feed (the screen content itself)', ['homeNews'], failed, false],
    ['a failed article', ['article', 'x'], failed, false],
    ['a failed category listing', ['categoryInfinite', 'sport'], failed, false],
  ])('%s -> %p', (_name, queryKey, state, expected) => {
    expect(isFailedPart({ queryKey, state } as unknown as Parameters<typeof isFailedPart>[0])).toBe(expected);
  });
});
