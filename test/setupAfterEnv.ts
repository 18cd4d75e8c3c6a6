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
notifyManager.setNotifyFunction((notify) => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(notify);
  else notify();
});

// The size probe has no native half in Jest; a test that needs another answer sets its own.
let imageSizes: ReturnType<typeof fakeImageSizes> | undefined;
beforeEach(() => {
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
