/** @phones ios android */
import fs from 'node:fs';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { buildHTML } from '@/utils/buildHTML';

import { loadFontAsync } from './articleFonts';
import { FONT_WAIT_MS } from './articleFonts.shared';
import * as bodyFaces from './bodyFaces';

const FONTS_DIR = path.join(__dirname, '../../../../assets/fonts');
const mockFontsDir = FONTS_DIR;

// Each face asset stands for its file: the fake asset system below hands out that file, as a
// phone hands out the asset's local copy.
jest.mock('../../../../assets/fonts/DMSans-Regular.ttf', () => 'DMSans-Regular.ttf');
jest.mock('../../../../assets/fonts/ObjectSans-Bold.ttf', () => 'ObjectSans-Bold.ttf');

type FakeAsset = { uri: string; localUri: string | null; downloadAsync: () => Promise<FakeAsset> };
const mockDownloads = { started: [] as string[], fail: new Set<string>() };

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (file: string): FakeAsset => {
      const asset: FakeAsset = {
        uri: `asset:/${file}`,
        localUri: null,
        downloadAsync: async () => {
          mockDownloads.started.push(file);
          await Promise.resolve();
          if (mockDownloads.fail.has(file)) throw new Error(`Unable to download asset from url: ${asset.uri}`);
          asset.localUri = require('node:url').pathToFileURL(`${mockFontsDir}/${file}`).href;
          return asset;
        },
      };
      return asset;
    },
  },
}));

// The file system's native module, reading what the asset system handed out.
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    name === 'ExponentFileSystem'
      ? {
          readAsStringAsync: async (fileUrl: string, { encoding }: { encoding: string }) =>
            require('node:fs').readFileSync(require('node:url').fileURLToPath(fileUrl)).toString(encoding),
        }
      : null,
}));

const bytesOf = (dataUrl: string | undefined, type: string) => {
  const prefix = `data:${type};base64,`;
  expect(dataUrl?.startsWith(prefix)).toBe(true);
  return Buffer.from(dataUrl?.slice(prefix.length) ?? '', 'base64');
};
const fontFile = (name: string) => fs.readFileSync(path.join(FONTS_DIR, name));

// The faces are loaded once per session: each test starts a session of its own.
let session: { loadFontAsync: typeof loadFontAsync; bodyFaces: typeof bodyFaces };
beforeEach(() => {
  mockDownloads.started = [];
  mockDownloads.fail.clear();
  jest.isolateModules(() => {
    session = { loadFontAsync: require('./articleFonts').loadFontAsync, bodyFaces: require('./bodyFaces') };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loadFontAsync on phones', () => {
  it('reads both faces from the app’s own TTF assets, at once, as data: URLs', async () => {
    const loading = session.loadFontAsync();
    // Both reads are under way before either has finished.
    await Promise.resolve();
    expect(mockDownloads.started).toEqual(['DMSans-Regular.ttf', 'ObjectSans-Bold.ttf']);
    const fonts = await loading;
    expect(bytesOf(fonts?.dmSansRegular, 'font/ttf').equals(fontFile('DMSans-Regular.ttf'))).toBe(true);
    expect(bytesOf(fonts?.objectSansBold, 'font/ttf').equals(fontFile('ObjectSans-Bold.ttf'))).toBe(true);
    // The document declares them as what they are.
    const html = buildHTML('<p>x</p>', '', { fonts: fonts ?? undefined });
    expect(html.match(/format\('truetype'\)/g)).toHaveLength(2);
    expect(html).not.toContain("format('woff2')");
  });

  it('reads them once for the whole session: later stories and a preload take the same sources', async () => {
    const fonts = await session.loadFontAsync();
    const again = await session.loadFontAsync();
    expect(again?.dmSansRegular).toBe(fonts?.dmSansRegular);
    await expect(session.bodyFaces.loadBodyFaces()).resolves.toEqual(fonts);
    session.bodyFaces.preloadBodyFaces((run) => run());
    await Promise.resolve();
    expect(mockDownloads.started).toHaveLength(2);
  });

  it('draws in the system faces when a face cannot be read, and reads again for the next story', async () => {
    mockDownloads.fail.add('ObjectSans-Bold.ttf');
    await expect(session.loadFontAsync()).resolves.toBeNull();
    mockDownloads.fail.clear();
    const fonts = await session.loadFontAsync();
    expect(bytesOf(fonts?.objectSansBold, 'font/ttf').equals(fontFile('ObjectSans-Bold.ttf'))).toBe(true);
  });
});

describe('loadFontAsync', () => {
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
