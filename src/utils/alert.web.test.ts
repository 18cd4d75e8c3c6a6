import { expect, it, jest } from '@jest/globals';

import { showAlert } from './alert.web';

it("uses the browser's own dialog on the web", () => {
  const browserAlert = jest.fn();
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', { value: { alert: browserAlert }, configurable: true });
  try {
    showAlert('Something went wrong!');
  } finally {
    if (original) Object.defineProperty(globalThis, 'window', original);
  }
  expect(browserAlert).toHaveBeenCalledWith('Something went wrong!');
});
