/** @phones ios android */
import { afterEach, describe, expect, it, jest } from '@jest/globals';

import { loadFontAsync } from './articleFonts';
import { FONT_WAIT_MS } from './articleFonts.shared';
import * as bodyFaces from './bodyFaces';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const WOFF2_DATA_URL = /^data:font\/woff2;base64,d09GMg/; // "wOF2", the WOFF2 signature

describe('loadFontAsync', () => {
  it('gives both faces as WOFF2 data: URLs, from one load for the whole session', async () => {
    const fonts = await loadFontAsync();
    expect(fonts?.dmSansRegular).toMatch(WOFF2_DATA_URL);
    expect(fonts?.objectSansBold).toMatch(WOFF2_DATA_URL);
    expect(fonts?.dmSansRegular).not.toBe(fonts?.objectSansBold);
    // A later story takes the very same sources, and a preload asks for nothing new.
    const again = await loadFontAsync();
    expect(again?.dmSansRegular).toBe(fonts?.dmSansRegular);
    await expect(bodyFaces.loadBodyFaces()).resolves.toEqual(fonts);
  });

  it('draws in the system faces when the faces fail to load', async () => {
    jest.spyOn(bodyFaces, 'loadBodyFaces').mockRejectedValue(new Error('offline'));
    await expect(loadFontAsync()).resolves.toBeNull();
  });

  it('waits at most FONT_WAIT_MS for faces that never arrive', async () => {
    jest.useFakeTimers();
    jest.spyOn(bodyFaces, 'loadBodyFaces').mockReturnValue(new Promise(() => {}));
    let settled: unknown = 'pending';
    void loadFontAsync().then((fonts) => (settled = fonts));
    await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('preloadBodyFaces', () => {
  it('loads the faces only when the app is idle, and swallows a failure', async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const idle: (() => void)[] = [];
    bodyFaces.preloadBodyFaces((run) => idle.push(run), load);
    expect(load).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });
});
