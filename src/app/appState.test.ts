import { focusManager, onlineManager } from '@tanstack/react-query';

import { onAppStateChange } from './appState';
import { isOnlineReport } from './connectivity.native';

describe('activity and connectivity feed the cache', () => {
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', false],
  ])('app state %p means focused = %p', (status, focused) => {
    onAppStateChange(status);
    expect(focusManager.isFocused()).toBe(focused);
  });

  it('comes back into focus after a trip to the background', () => {
    onAppStateChange('background');
    expect(focusManager.isFocused()).toBe(false);
    onAppStateChange('active');
    expect(focusManager.isFocused()).toBe(true);
  });

  it.each([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{ isConnected: null }, false],
  ])('a connectivity report %j means online = %p', (report, online) => {
    expect(isOnlineReport(report)).toBe(online);
  });
});
