import { describe, expect, it, jest } from '@jest/globals';
import { onlineManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { RECOVERY_CEILING_MS } from './queryClient';
import { recoveryDelayMs, useRecovery, type RecoveryStatus } from './useRecovery';
import { renderHook } from '../../test/render';

describe('recoveryDelayMs', () => {
  it.each<[number, number]>([
    [0, 5_000],
    [1, 10_000],
    [2, 20_000],
    [3, 40_000],
    [4, RECOVERY_CEILING_MS],
    [50, RECOVERY_CEILING_MS],
  ])('waits before automatic retry #%i: %i ms', (attempt, delay) => {
    expect(recoveryDelayMs(attempt)).toBe(delay);
  });
});

type Props = { status: RecoveryStatus; active: boolean };

describe('useRecovery', () => {
  const setUp = async (initial: Props) => {
    jest.useFakeTimers();
    const retry = jest.fn();
    const hook = await renderHook(({ status, active }: Props) => useRecovery(status, active, retry), {
      initialProps: initial,
    });
    const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    return { retry, advance, ...hook };
  };

  it('asks again after 5, 10, 20 and 40 s, then once a minute, while each retry fails', async () => {
    const { retry, advance, rerender } = await setUp({ status: 'failed', active: true });
    // Each retry fetches for a while and fails again: the wait restarts from that failure.
    const failAgain = async () => {
      await rerender({ status: 'fetching', active: true });
      await advance(3_000);
      await rerender({ status: 'failed', active: true });
    };
    for (const [count, delay] of [
      [1, 5_000],
      [2, 10_000],
      [3, 20_000],
      [4, 40_000],
      [5, 60_000],
      [6, 60_000],
    ]) {
      await advance(delay - 1);
      expect(retry).toHaveBeenCalledTimes(count - 1);
      await advance(1);
      expect(retry).toHaveBeenCalledTimes(count);
      await failAgain();
    }
  });

  it('starts the schedule over once the screen is fine, and waits while it is not shown', async () => {
    const { retry, advance, rerender } = await setUp({ status: 'failed', active: true });
    await advance(5_000);
    await rerender({ status: 'fine', active: true });
    await rerender({ status: 'failed', active: false });
    await advance(120_000);
    expect(retry).toHaveBeenCalledTimes(1);

    await rerender({ status: 'failed', active: true });
    await advance(5_000);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while fine or fetching', async () => {
    const { retry, advance, rerender } = await setUp({ status: 'fine', active: true });
    await advance(120_000);
    await rerender({ status: 'fetching', active: true });
    await advance(120_000);
    expect(retry).not.toHaveBeenCalled();
  });

  it('asks again at once when the network comes back, only for a failed screen', async () => {
    const { retry, rerender } = await setUp({ status: 'failed', active: true });
    try {
      await act(async () => onlineManager.setOnline(false));
      await act(async () => onlineManager.setOnline(true));
      expect(retry).toHaveBeenCalledTimes(1);

      await rerender({ status: 'fine', active: true });
      await act(async () => onlineManager.setOnline(false));
      await act(async () => onlineManager.setOnline(true));
      expect(retry).toHaveBeenCalledTimes(1);
    } finally {
      onlineManager.setOnline(true);
    }
  });
});
