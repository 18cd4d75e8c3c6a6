/** @phones ios android */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Asset } from 'expo-asset';

import { loadFontAsync } from './articleFonts';
import { FONT_WAIT_MS } from './articleFonts.shared';
import { bodyFontUris } from './bodyFaces';

type Deferred = { resolve: () => void; reject: (error: Error) => void };

/** Replaces the two font assets with ones whose downloads the test settles by hand. */
function controlledAssets() {
  const downloads: Deferred[] = [];
  const events: string[] = [];
  let created = 0;
  jest.spyOn(Asset, 'fromModule').mockImplementation(() => {
    const name = created++ === 0 ? 'regular' : 'bold';
    return {
      downloadAsync: () =>
        new Promise<Asset>((resolve, reject) => {
          events.push(`start ${name}`);
          downloads.push({
            resolve: () => {
              events.push(`done ${name}`);
              resolve({} as Asset);
            },
            reject,
          });
        }),
    } as unknown as Asset;
  });
  return { downloads, events };
}

const flushPromises = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loadFontAsync', () => {
  it('makes the faces available one after the other, then gives the asset URLs', async () => {
    const { downloads, events } = controlledAssets();
    let result: unknown;
    void loadFontAsync().then((sources) => (result = sources));

    await flushPromises();
    expect(events).toEqual(['start regular']);
    downloads[0].resolve();
    await flushPromises();
    expect(events).toEqual(['start regular', 'done regular', 'start bold']);
    expect(result).toBeUndefined();
    downloads[1].resolve();
    await flushPromises();
    expect(result).toEqual(bodyFontUris);
  });

  it('goes on to the next face when a download fails', async () => {
    const { downloads, events } = controlledAssets();
    const loaded = loadFontAsync();
    await flushPromises();
    downloads[0].reject(new Error('disk full'));
    await flushPromises();
    expect(events).toEqual(['start regular', 'start bold']);
    downloads[1].resolve();
    await expect(loaded).resolves.toEqual(bodyFontUris);
  });

  it('waits at most FONT_WAIT_MS for a face that never arrives', async () => {
    jest.useFakeTimers();
    const { downloads, events } = controlledAssets();
    let settled = false;
    const loaded = loadFontAsync().then((sources) => {
      settled = true;
      return sources;
    });
    await flushPromises();
    jest.advanceTimersByTime(FONT_WAIT_MS - 1);
    await flushPromises();
    expect(events).toEqual(['start regular']);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(events).toEqual(['start regular', 'start bold']);
    expect(settled).toBe(false);
    jest.advanceTimersByTime(FONT_WAIT_MS);
    await expect(loaded).resolves.toEqual(bodyFontUris);
    expect(downloads).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
