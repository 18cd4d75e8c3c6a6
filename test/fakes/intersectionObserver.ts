import { afterEach, beforeEach } from '@jest/globals';

/** One observer the code under test made: what it watches, and how the test reports to it. */
export type Observed<Target = unknown> = {
  callback: IntersectionObserverCallback;
  options: IntersectionObserverInit;
  targets: Target[];
  disconnected: boolean;
};

/**
 * The browser's IntersectionObserver, reduced to recording: each test says itself what came
 * near. Installed for every test of the block; the returned list holds that test's observers.
 */
export function withFakeIntersectionObservers<Target = unknown>(): Observed<Target>[] {
  const observers: Observed<Target>[] = [];
  class FakeIntersectionObserver {
    private readonly record: Observed<Target>;
    constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit) {
      this.record = { callback, options, targets: [], disconnected: false };
      observers.push(this.record);
    }
    observe(target: Target) {
      if (!this.record.targets.includes(target)) this.record.targets.push(target);
    }
    unobserve(target: Target) {
      this.record.targets = this.record.targets.filter((watched) => watched !== target);
    }
    disconnect() {
      this.record.disconnected = true;
    }
  }
  const global = globalThis as { IntersectionObserver?: unknown };
  beforeEach(() => {
    observers.length = 0;
    global.IntersectionObserver = FakeIntersectionObserver;
  });
  afterEach(() => {
    delete global.IntersectionObserver;
  });
  return observers;
}
