/*
 * Runs a screen's hook, the query cache and the recovery together on fake time, and judges them by
 * how often a fake service is asked. setUp switches chosen answers to failing, mounts the screen
 * and lets its first fetch settle; a test then moves the clock, the focus, the network or the
 * mounting and compares counts. Most waits are checked on both sides, one millisecond before they
 * end and at their end. The focus and online managers are shared by all tests, so they are reset
 * after each one.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { focusManager, onlineManager, QueryObserver, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { ApiProblem } from './client';
import { startRecovery, type Recovery } from './recovery';
import { useScreenRecovery } from './useRecovery';
import { createTestQueryClient } from '../../test/queryClient';
import { renderHook } from '../../test/render';

const CONTENT = ['homeNews'];
const MENU = ['menu', '11'];
const OPTIONS = ['options'];

/** A service whose answers the test turns on and off, per query, counting what it is asked. */
function fakeService() {
  // A name in down fails with its code; a name in holding has its request parked, and held keeps
  // the function that lets it go on.
  const down = new Set<string>();
  const codes = new Map<string, number>();
  const held = new Map<string, () => void>();
  const holding = new Set<string>();
  const calls: string[] = [];
  const answer = (name: string) => async () => {
    calls.push(name);
    // The pause comes before the check for failure, so a parked request succeeds or fails by the
    // state at its release, not by the state when it was sent. It is counted already while it is
    // parked.
    if (holding.has(name)) await new Promise<void>((resolve) => held.set(name, resolve));
    if (down.has(name)) throw new ApiProblem('status', 'down', { status: codes.get(name) ?? 503 });
    return name;
  };
  return {
    answer,
    count: (name: string) => calls.filter((call) => call === name).length,
    fail: (name: string, status = 503) => {
      down.add(name);
      codes.set(name, status);
    },
    mend: (name: string) => down.delete(name),
    hold: (name: string) => holding.add(name),
    release: (name: string) => {
      // The hold is lifted first, so that later requests pass straight through. If no request was
      // parked, nothing else happens.
      holding.delete(name);
      held.get(name)?.();
    },
  };
}
type Service = ReturnType<typeof fakeService>;

/**
 * The query and the hook get the same key, so the content the screen claims is the content it
 * reads. `shown` is a prop, which lets a test hide or show the screen without unmounting it.
 */
function useScreen({ service, shown }: { service: Service; shown: boolean }) {
  const content = useQuery({ queryKey: CONTENT, queryFn: service.answer('content') });
  return useScreenRecovery(content, { queryKey: CONTENT, shown });
}

let recovery: Recovery | undefined;
afterEach(() => {
  // Stopping comes first: it ends the subscriptions, so the resets below cannot set off another
  // attempt on this test's client.
  recovery?.stop();
  recovery = undefined;
  onlineManager.setOnline(true);
  // undefined drops the forced focus value and lets the manager judge for itself again.
  focusManager.setFocused(undefined);
});

const advance = (ms: number) =>
  act(async () => {
    // The async form lets promises settle between timers, so an attempt that fails can set its
    // next timer within the same advance. One call can thus cross several waits.
    await jest.advanceTimersByTimeAsync(ms);
    // The cache tells its observers on zero timers, queued in turn by the last ones that ran.
    for (let turn = 0; turn < 3; turn += 1) await jest.advanceTimersByTimeAsync(0);
  });

/**
 * A screen over its content query, with the recovery on a client of its own. The cache's own
 * refetching on focus and reconnect is off, so that every request counted is the recovery's.
 */
async function setUp({
  failing = ['content'],
  status,
  shown = true,
  refetchOnWindowFocus = false,
}: { failing?: string[]; status?: number; shown?: boolean; refetchOnWindowFocus?: boolean } = {}) {
  // Faked before the client exists, so that every timer and the Date.now readings behind the
  // schedule follow the same clock.
  jest.useFakeTimers();
  const client = createTestQueryClient({ refetchOnReconnect: false, refetchOnWindowFocus });
  // No jitter: the waits are exactly the schedule's.
  recovery = startRecovery(client, () => 0);
  const service = fakeService();
  // Must come before the render, because mounting the screen sends the first request.
  failing.forEach((name) => service.fail(name, status));
  const hook = await renderHook((props: { shown: boolean }) => useScreen({ service, ...props }), {
    client,
    initialProps: { shown },
  });
  // No time passes, but the first fetch gets to settle: time zero of each test is the moment of
  // the first failure.
  await advance(0);
  /** The same screen mounted anew on the same cache, as the browser's Forward does. */
  const mountAgain = async () => {
    // Client and service are reused, so both the schedule and the counts carry over from the first
    // mount.
    const again = await renderHook(() => useScreen({ service, shown: true }), { client });
    await advance(0);
    return again;
  };
  return { client, service, mountAgain, ...hook };
}

/** An observer outside the screen, as the drawer or the footer holds a part. */
function observePart(client: QueryClient, queryKey: string[], service: Service, name: string) {
  // Subscribing is what fetches the part and keeps it active. Nobody claims it: for a part, being
  // observed is enough to be asked again. The returned function ends the observation.
  const observer = new QueryObserver(client, { queryKey, queryFn: service.answer(name) });
  return observer.subscribe(() => {});
}

describe('useScreenRecovery with the recovery of each query', () => {
  it('asks a failing screen again after 5, 10 and 20 s, then every 30 s', async () => {
    const { service } = await setUp();
    expect(service.count('content')).toBe(1);
    for (const [asked, wait] of [
      [2, 5_000],
      [3, 10_000],
      [4, 20_000],
      [5, 30_000],
      [6, 30_000],
    ]) {
      // One millisecond short of the wait the count must not have moved, so an attempt that comes
      // early fails the test as well as one that comes late.
      await advance(wait - 1);
      expect(service.count('content')).toBe(asked - 1);
      await advance(1);
      expect(service.count('content')).toBe(asked);
    }
  });

  it('shows the content within 30 s of the service coming back from a long outage, then asks no more', async () => {
    const { service, result } = await setUp();
    // Attempts fall at 5, 15, 35, 65, 95 and 125 s, so the service mends in the middle of a wait
    // and the answer comes at 155 s.
    await advance(150_000);
    expect(result.current.unavailable).toBe(true);
    service.mend('content');
    await advance(30_000);
    expect(result.current.unavailable).toBe(false);
    const asked = service.count('content');
    // Success deletes the schedule, so twenty times the ceiling brings no further request.
    await advance(600_000);
    expect(service.count('content')).toBe(asked);
  });

  it('keeps the notice through an automatic retry, with the retry control busy, until the answer comes', async () => {
    const { service, result } = await setUp();
    expect(result.current).toMatchObject({ unavailable: true, retrying: false, kind: 'failed' });

    // Holding the answer keeps the second request in flight long enough to look at the screen. The
    // cache sets a query without data back to pending when a fetch starts, so the notice has to
    // outlast the error status.
    service.hold('content');
    service.mend('content');
    await advance(5_000);
    expect(service.count('content')).toBe(2);
    await waitFor(() => expect(result.current).toMatchObject({ unavailable: true, retrying: true, kind: 'failed' }));

    service.release('content');
    await waitFor(() => expect(result.current).toMatchObject({ unavailable: false, retrying: false }));
  });

  it('keeps telling a thing that does not exist while it is asked again, minutes later', async () => {
    const { service, result } = await setUp({ status: 404 });
    expect(result.current).toMatchObject({ unavailable: true, kind: 'notFound' });
    service.hold('content');
    // A 404 takes the client error waits, whose first is 60 s, not the 5 s of an outage.
    await advance(59_999);
    expect(service.count('content')).toBe(1);
    await advance(1);
    expect(service.count('content')).toBe(2);
    await waitFor(() => expect(result.current).toMatchObject({ unavailable: true, retrying: true, kind: 'notFound' }));
    // The name is still down, so the released request fails with 404 again and the notice stays
    // while the retry control comes to rest.
    service.release('content');
    await waitFor(() => expect(result.current).toMatchObject({ unavailable: true, retrying: false, kind: 'notFound' }));
  });

  it('asks again for a failed part held elsewhere, once per wait however many hold it, and leaves healthy queries alone', async () => {
    const { client, service } = await setUp({ failing: ['menu'] });
    // Both menu observers share one query and so one schedule. The total is therefore 2 after 5 s
    // and 3 after 15 s, not double that.
    const unsubscribe = [
      observePart(client, MENU, service, 'menu'),
      observePart(client, MENU, service, 'menu'),
      observePart(client, OPTIONS, service, 'options'),
    ];
    await advance(0);
    expect([service.count('menu'), service.count('options'), service.count('content')]).toEqual([1, 1, 1]);

    await advance(5_000);
    expect([service.count('menu'), service.count('options'), service.count('content')]).toEqual([2, 1, 1]);
    await advance(10_000);
    expect(service.count('menu')).toBe(3);
    unsubscribe.forEach((stop) => stop());
  });

  it('asks a failed part again even when the screen shown is fine, and its waits keep growing', async () => {
    // The fault of a per-screen counter: reset by the screen being fine, every wait was the first.
    const { client, service } = await setUp({ failing: ['menu'] });
    const stop = observePart(client, MENU, service, 'menu');
    await advance(0);
    // Three waits in one advance: the first fetch and the attempts at 5, 15 and 35 s make 4. The
    // next wait is the full 30 s, which shows that the count of failures was kept.
    await advance(5_000 + 10_000 + 20_000);
    expect(service.count('menu')).toBe(4);
    await advance(29_999);
    expect(service.count('menu')).toBe(4);
    stop();
  });

  it.each<[string, 'content' | 'menu']>([
    ['the failed content', 'content'],
    ['the failed part', 'menu'],
  ])('retries on a tap %s alone, nothing that did not fail', async (_name, failing) => {
    const { client, service, result } = await setUp({ failing: [failing] });
    const stops = [observePart(client, MENU, service, 'menu'), observePart(client, OPTIONS, service, 'options')];
    await advance(0);
    // Only zero advances have run since the failure, so no scheduled attempt is due and any
    // request beyond these counts comes from the tap.
    const before = { content: service.count('content'), menu: service.count('menu'), options: 1 };
    await act(() => result.current.retry());
    await advance(0);
    expect({
      content: service.count('content'),
      menu: service.count('menu'),
      options: service.count('options'),
    }).toEqual({ ...before, [failing]: before[failing] + 1 });
    stops.forEach((stop) => stop());
  });

  it('drops a pending retry when the screen mends within the wait; a new failure waits its own time', async () => {
    const { client, service } = await setUp();
    const askNow = () => act(() => client.refetchQueries({ queryKey: CONTENT }));
    await advance(2_000);
    service.mend('content');
    // This success deletes the schedule along with its count of failures, so the failure at 3 s
    // counts as a first one and waits 5 s.
    await askNow();
    await advance(0);

    // Fails again at 3 s: the next attempt is due at 8 s, not at the old 5 s.
    await advance(1_000);
    service.fail('content');
    await askNow();
    await advance(0);
    expect(service.count('content')).toBe(3);
    // This stretch runs from 3 s to 7.999 s and so passes 5 s, where a leftover timer would show
    // as a fourth request.
    await advance(4_999);
    expect(service.count('content')).toBe(3);
    await advance(1);
    expect(service.count('content')).toBe(4);
  });

  it('goes on with the schedule when the screen is mounted again (Back, then Forward), not with a fresh burst', async () => {
    const { service, unmount, mountAgain } = await setUp();
    await advance(5_000);
    expect(service.count('content')).toBe(2);
    // Left at 7 s and back at 10 s: the next attempt stays due at 15 s.
    await advance(2_000);
    // Leaving cancels the timer but keeps the failure time and the wait. On return the rest is
    // worked out anew: failed at 5 s plus 10 s, less the 10 s on the clock, leaves 5 s.
    await unmount();
    await advance(3_000);
    const { result, unmount: leaveAgain } = await mountAgain();
    expect(result.current).toMatchObject({ unavailable: true, kind: 'failed' });
    expect(service.count('content')).toBe(2);
    await advance(4_999);
    expect(service.count('content')).toBe(2);
    await advance(1);
    expect(service.count('content')).toBe(3);

    // Away past the next wait (20 s): asked once on return, and the wait after it is the ceiling.
    await leaveAgain();
    // The third failure at 15 s set a wait up to 35 s; the return at 75 s is past it, so nothing
    // is left to wait. The query has to stay in the cache meanwhile, since its removal would drop
    // the schedule.
    await advance(60_000);
    await mountAgain();
    expect(service.count('content')).toBe(4);
    await advance(29_999);
    expect(service.count('content')).toBe(4);
    await advance(1);
    expect(service.count('content')).toBe(5);
  });

  it('asks a failing screen mounted again at once when the app regains focus', async () => {
    const { service, unmount, mountAgain } = await setUp({ refetchOnWindowFocus: true });
    await advance(1_000);
    await unmount();
    await mountAgain();
    // Mounting again asks nothing, as the wait runs until 5 s. The request after the focus change
    // is the cache's own refetch, which does not heed the schedule.
    expect(service.count('content')).toBe(1);
    await act(async () => focusManager.setFocused(false));
    await act(async () => focusManager.setFocused(true));
    await advance(0);
    expect(service.count('content')).toBe(2);
  });

  it('drops a pending retry when the reader leaves the screen within the wait', async () => {
    const { service, unmount } = await setUp();
    await advance(2_000);
    await unmount();
    // Without an observer the query is not wanted and its timer is cleared, so none of the waits
    // within these two minutes leads to a request.
    await advance(120_000);
    expect(service.count('content')).toBe(1);
  });

  it('leaves a hidden screen alone, on the schedule and when the network returns, and asks at once when it shows', async () => {
    const { service, rerender } = await setUp({ shown: false });
    await advance(120_000);
    // The return of the network makes the recovery look at all queries again, and content that no
    // shown screen claims is passed over. The cache's own refetch on reconnect is off in setUp.
    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    await advance(0);
    expect(service.count('content')).toBe(1);

    // The 5 s wait ran out long ago, so nothing is left of it once the screen shows, and the
    // request goes out without any time passing.
    await rerender({ shown: true });
    await advance(0);
    expect(service.count('content')).toBe(2);
  });

  it('asks a shown screen at once when the network returns after its wait ran out, and not before', async () => {
    const { service } = await setUp();
    await act(async () => onlineManager.setOnline(false));
    // The timer still fires at 5 s, finds the app offline and sends nothing. The failure time and
    // the wait are kept, so the return of the network finds the wait over and asks at once.
    await advance(10_000);
    expect(service.count('content')).toBe(1);
    await act(async () => onlineManager.setOnline(true));
    await advance(0);
    expect(service.count('content')).toBe(2);
  });
});
