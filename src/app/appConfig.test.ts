import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { Palette } from '@/constants/Palette';

import configure from '../../app.config';
import { readPng } from '../../scripts/brandPictures';

const root = path.resolve(__dirname, '../..');
const config: ExpoConfig = configure({ config: {} } as Parameters<typeof configure>[0]);

type Image = ReturnType<typeof readPng>;
const picture = (file: string): Image => readPng(path.join(root, file));

const pluginOptions = (name: string): Record<string, unknown> => {
  const entry = config.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : {};
};

/** Every pixel that is drawn: not transparent, and not the ground colour of an opaque picture. */
function* inkedPixels({ width, height, data }: Image, ground?: readonly number[]) {
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const rgba = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      const inked = ground ? rgba.slice(0, 3).some((value, c) => Math.abs(value - ground[c]) > 8) : rgba[3] > 0;
      if (inked) yield { x, y, rgba };
    }
  }
}

/** How far the drawing reaches from the centre, as a share of the picture's side. */
function reachFromCentre(image: Image, ground?: readonly number[]): number {
  let reach = 0;
  for (const { x, y } of inkedPixels(image, ground)) {
    const dx = x + 0.5 - image.width / 2;
    const dy = y + 0.5 - image.height / 2;
    reach = Math.max(reach, Math.hypot(dx, dy) / image.width);
  }
  return reach;
}

const rgb = (hex: string) => [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));

describe('notifications on Android', () => {
  const options = pluginOptions('expo-notifications');

  it('are tinted with the brand red and name no channel of their own', () => {
    expect(options.color).toBe(Palette.lajme);
    // The push code creates the "default" channel with its name and importance.
    expect(options.defaultChannel).toBeUndefined();
  });

  it('carry a 96 by 96 small icon drawn in white on transparent', () => {
    const icon = picture(String(options.icon));
    expect([icon.width, icon.height, icon.hasAlphaChannel]).toEqual([96, 96, true]);
    const inked = [...inkedPixels(icon)];
    expect(inked.length).toBeGreaterThan(96 * 96 * 0.1);
    expect(inked.filter(({ rgba }) => rgba.slice(0, 3).some((value) => value !== 255))).toEqual([]);
  });
});

describe('the pictures the app config names', () => {
  const adaptive = config.android?.adaptiveIcon ?? {};
  const splash = pluginOptions('expo-splash-screen');

  it('give iOS a 1024 by 1024 icon without an alpha channel', () => {
    const icon = picture(String(config.icon));
    expect([icon.width, icon.height, icon.hasAlphaChannel]).toEqual([1024, 1024, false]);
  });

  // Where a platform masks the picture, the drawing must stay inside the circle it always shows.
  it.each<[string, string | undefined, number]>([
    // 66 dp circle of the 108 dp adaptive layer
    ['adaptive foreground', adaptive.foregroundImage, 66 / 108 / 2],
    ['adaptive monochrome layer', adaptive.monochromeImage, 66 / 108 / 2],
    // drawn imageWidth wide and masked to the 192 dp circle of the Android 12 splash
    ['splash image', splash.image as string | undefined, 192 / (splash.imageWidth as number) / 2],
  ])('keep the %s inside its safe circle', (_, file, safeRadius) => {
    const image = picture(String(file));
    expect(image.width).toBe(1024);
    const reach = reachFromCentre(image);
    expect(reach).toBeGreaterThan(safeRadius * 0.8);
    expect(reach).toBeLessThanOrEqual(safeRadius);
  });

  it('fill the adaptive background with the brand red', () => {
    const background = picture(String(adaptive.backgroundImage));
    expect([...inkedPixels(background, rgb(Palette.lajme))]).toEqual([]);
  });
});

describe('the web manifest', () => {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'public/manifest.json'), 'utf8')) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };

  it.each(manifest.icons.map((icon) => [icon.src, icon] as const))('has %s at its stated size', (_, icon) => {
    const image = picture(path.join('public', icon.src));
    expect(`${image.width}x${image.height}`).toBe(icon.sizes);
  });

  it('keeps the maskable icon drawing inside the 80% circle that every mask shows', () => {
    const maskable = manifest.icons.filter((icon) => icon.purpose === 'maskable');
    expect(maskable).toHaveLength(1);
    expect(reachFromCentre(picture(path.join('public', maskable[0].src)), rgb(Palette.lajme))).toBeLessThanOrEqual(0.4);
  });
});

describe('eas.json', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: Record<string, { developmentClient?: boolean; distribution?: string; environment?: string }>;
  };

  it('has a development client, an internal preview and a store build, each on its EAS environment', () => {
    expect(eas.build).toEqual({
      development: expect.objectContaining({
        developmentClient: true,
        distribution: 'internal',
        environment: 'development',
      }),
      preview: expect.objectContaining({ distribution: 'internal', environment: 'preview' }),
      production: expect.objectContaining({ distribution: 'store', environment: 'production' }),
    });
    expect(eas.build.preview.developmentClient).toBeUndefined();
    expect(eas.build.production.developmentClient).toBeUndefined();
  });

  it('holds no setting values: builds read them from the EAS environment', () => {
    const text = fs.readFileSync(path.join(root, 'eas.json'), 'utf8');
    expect(text).not.toMatch(/"env"\s*:/);
    expect(text).not.toMatch(/EXPO_PUBLIC_|EAS_PROJECT_ID/);
  });
});
