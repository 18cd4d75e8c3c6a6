import { afterEach, beforeEach, jest } from '@jest/globals';
import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';
import { act } from 'react';

import { fakeImageSizes } from './fakes/imageSize';
import { deviceFake, notificationsFake } from './fakes/push';
import { clearTestQueryClients } from './queryClient';

// Component tests wait on real answers from the demo service over loopback; on a busy machine
// those can take longer than Testing Library's default second.
configure({ asyncUtilTimeout: 10_000 });

// The cache tells its observers of an answer on a later turn, outside any test's act scope.
// Between tests (a cache cleared after its tree is gone) there is nothing to act on.
const inActEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
notifyManager.setNotifyFunction((notify) => {
  if (inActEnvironment()) act(notify);
  else notify();
});

// Libraries update state from timers of their own (a list's batched cell updates, the tab bar's
// transition end); one that fires between two steps of a test, or after its last, is applied in
// act like the cache's notices. Testing Library's waits turn the act environment off and are
// left alone. Fake timers (installed by a test) replace the wrapper until the next test.
const ACT_WRAPPED = Symbol('act-wrapped');
type TimerSetter = typeof setTimeout & { [ACT_WRAPPED]?: true };
function runTimersInAct(): void {
  const setTimer = globalThis.setTimeout as TimerSetter;
  if (setTimer[ACT_WRAPPED]) return;
  const wrapped = ((callback: unknown, delay?: number, ...args: unknown[]) =>
    typeof callback === 'function'
      ? setTimer(
          (...given: unknown[]) => {
            if (!inActEnvironment()) return callback(...given);
            act(() => {
              callback(...given);
            });
          },
          delay,
          ...args,
        )
      : setTimer(callback as () => void, delay, ...args)) as TimerSetter;
  wrapped[ACT_WRAPPED] = true;
  globalThis.setTimeout = Object.assign(wrapped, setTimer);
}

// The size probe has no native half in Jest; a test that needs another answer sets its own.
let imageSizes: ReturnType<typeof fakeImageSizes> | undefined;
beforeEach(() => {
  runTimersInAct();
  imageSizes = fakeImageSizes();
});

// Declared after Testing Library's own clean-up, so the trees are gone before their caches.
afterEach(() => {
  jest.useRealTimers();
  imageSizes?.probe.mockRestore();
  clearTestQueryClients();
  notificationsFake.reset();
  deviceFake.isDevice = true;
});
