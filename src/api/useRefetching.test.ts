import { describe, expect, it, jest } from '@jest/globals';
import { act, waitFor } from '@testing-library/react-native';

import { apiHooks } from './apiHooks';
import { useRefetching } from './useRefetching';
import { contentRequests, withDemoService } from '../../test/demoService';
import { createTestQueryClient } from '../../test/queryClient';
import { renderHook } from '../../test/render';

const demo = withDemoService();

type Deferred = { promise: Promise<unknown>; resolve: () => void; reject: (error: Error) => void };

const deferred = (): Deferred => {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<unknown>((onResolve, onReject) => {
    resolve = () => onResolve(undefined);
    reject = onReject;
  });
  return { promise, resolve, reject };
};

describe('useRefetching', () => {
  it.each<[string, (pending: Deferred) => void]>([
    ['succeeds', (pending) => pending.resolve()],
    ['fails', (pending) => pending.reject(new Error('offline'))],
  ])('is refetching only while the refresh runs, and when it %s', async (_name, settle) => {
    const pending = deferred();
    const refetch = jest.fn(() => pending.promise);
    const errorLog = jest.spyOn(console, 'error');
    const warnLog = jest.spyOn(console, 'warn');
    const { result } = await renderHook(() => useRefetching(refetch));
    expect(result.current.refetching).toBe(false);

    let refresh: Promise<void> = Promise.resolve();
    await act(async () => {
      refresh = result.current.onRefresh();
    });
    expect(result.current.refetching).toBe(true);
    expect(refetch).toHaveBeenCalledTimes(1);

    await act(async () => {
      settle(pending);
      await refresh;
    });
    expect(result.current.refetching).toBe(false);
    expect(errorLog).not.toHaveBeenCalled();
    expect(warnLog).not.toHaveBeenCalled();
    errorLog.mockRestore();
    warnLog.mockRestore();
  });
});

describe('useRefetching over a real query', () => {
  const useHomeWithRefresh = () => {
    const home = apiHooks.useGetHomeNews();
    return { home, ...useRefetching(home.refetch) };
  };

  it('swallows a failed refresh, clears refetching and keeps the shown answer', async () => {
    const errorLog = jest.spyOn(console, 'error');
    // The hook reads the result fields only after rendering, so it asks to be told of every change.
    const client = createTestQueryClient({ notifyOnChangeProps: 'all' });
    const { result } = await renderHook(useHomeWithRefresh, { client });
    await waitFor(() => expect(result.current.home.isSuccess).toBe(true));
    const shown = result.current.home.data;

    demo().setFault('home', { status: 500 });
    await act(async () => {
      await result.current.onRefresh();
    });
    await waitFor(() => expect(result.current.home.isFetching).toBe(false));

    expect(contentRequests(demo(), 'home')).toHaveLength(2);
    expect(result.current.refetching).toBe(false);
    expect(result.current.home.isError).toBe(true);
    expect(result.current.home.data).toBe(shown);
    expect(errorLog).not.toHaveBeenCalled();
    errorLog.mockRestore();
  });
});
