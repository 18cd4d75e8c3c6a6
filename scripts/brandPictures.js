// The app's pictures (icons, adaptive layers, splash, notification and web icons) composed from
// the wordmark outlines and the brand red, which the app's own logo draws from too. Read by
// make-icons.js to write them, and by check-prebuild.js to recognise them in the native projects.
const fs = require('node:fs');

const { PNG } = require('pngjs');

const { WORDMARK_BOX, letterOutlines, MONOGRAM_BOX } = require('../src/components/icons/korvoNetOutlines');
const { BRAND_RED } = require('../src/constants/brandColours');

const WHITE = '#FFFFFF';

const marks = {
  wordmark: { box: WORDMARK_BOX, outlines: letterOutlines },
  // The "K" of the wordmark: at 16 to 24 pixels the eight letters blur into a bar.
  monogram: { box: MONOGRAM_BOX, outlines: letterOutlines.slice(0, 1) },
};

// Share of the picture's side that the mark's width takes. Where a platform crops the picture,
// the mark's box (its diagonal) stays inside the circle that is always shown:
// - Android adaptive layers: the 66 dp circle of the 108 dp layer (61%; the 72 dp viewport is 67%);
// - the Android 12 splash: the image is drawn 200 dp wide and masked to a 192 dp circle (96%);
// - maskable web icons: the circle of 80% of the side.
const WIDTH_ON_ICON = 0.78;
const WIDTH_IN_ADAPTIVE_SAFE_ZONE = 0.58;
const WIDTH_ON_SPLASH = 0.85;
const WIDTH_IN_MASKABLE_SAFE_ZONE = 0.74;

/**
 * @typedef {{
 *   name: string; file: string; size: number; ground?: string; cornerRadius?: number;
 *   mark?: { kind: keyof typeof marks; fill: string; widthShare?: number; heightShare?: number };
 *   opaque: boolean;
 * }} Picture
 */

/** @type {readonly Picture[]} */
const PICTURES = [
  {
    name: 'icon',
    file: 'assets/icon.png',
    size: 1024,
    ground: BRAND_RED,
    mark: { kind: 'wordmark', fill: WHITE, widthShare: WIDTH_ON_ICON },
    opaque: true,
  },
  {
    name: 'android-icon-foreground',
    file: 'assets/android-icon-foreground.png',
    size: 1024,
    mark: { kind: 'wordmark', fill: WHITE, widthShare: WIDTH_IN_ADAPTIVE_SAFE_ZONE },
    opaque: false,
  },
  {
    name: 'android-icon-background',
    file: 'assets/android-icon-background.png',
    size: 1024,
    ground: BRAND_RED,
    opaque: true,
  },
  {
    // Android themes this layer itself: only its alpha counts.
    name: 'android-icon-monochrome',
    file: 'assets/android-icon-monochrome.png',
    size: 1024,
    mark: { kind: 'wordmark', fill: WHITE, widthShare: WIDTH_IN_ADAPTIVE_SAFE_ZONE },
    opaque: false,
  },
  {
    name: 'splash-icon',
    file: 'assets/splash-icon.png',
    size: 1024,
    mark: { kind: 'wordmark', fill: WHITE, widthShare: WIDTH_ON_SPLASH },
    opaque: false,
  },
  {
    // The status bar draws it 24 dp high; Android keeps a 2 dp margin round small icons.
    name: 'notification-icon',
    file: 'assets/notification-icon.png',
    size: 96,
    mark: { kind: 'monogram', fill: WHITE, heightShare: 20 / 24 },
    opaque: false,
  },
  {
    name: 'favicon',
    file: 'assets/favicon.png',
    size: 256,
    ground: BRAND_RED,
    cornerRadius: 0.1875,
    mark: { kind: 'monogram', fill: WHITE, heightShare: 0.66 },
    opaque: false,
  },
  {
    name: 'web-icon-192',
    file: 'public/icon-192.png',
    size: 192,
    ground: BRAND_RED,
    mark: { kind: 'wordmark', fill: WHITE, widthShare: WIDTH_ON_ICON },
    opaque: true,
  },
  {
    name: 'web-icon-512',
    file: 'public/icon-512.png',
    size: 512,
    ground: BRAND_RED,
    mark: { kind: 'wordmark', fill: WHITE, widthShare: WIDTH_ON_ICON },
    opaque: true,
  },
  {
    name: 'web-icon-maskable-512',
    file: 'public/icon-maskable-512.png',
    size: 512,
    ground: BRAND_RED,
    mark: { kind: 'wordmark', fill: WHITE, widthShare: WIDTH_IN_MASKABLE_SAFE_ZONE },
    opaque: true,
  },
];

const round = (value) => Math.round(value * 1000) / 1000;

/** @param {Picture} picture */
function pictureSvg({ size, ground, cornerRadius = 0, mark }) {
  const parts = [];
  if (ground) {
    const r = round(cornerRadius * size);
    parts.push(`  <rect width="${size}" height="${size}" rx="${r}" ry="${r}" fill="${ground}"/>`);
  }
  if (mark) {
    const { box, outlines } = marks[mark.kind];
    const scale = mark.widthShare
      ? (mark.widthShare * size) / box.width
      : (Number(mark.heightShare) * size) / box.height;
    const x = (size - box.width * scale) / 2;
    const y = (size - box.height * scale) / 2;
    parts.push(`  <g fill="${mark.fill}" transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})">`);
    for (const d of outlines) parts.push(`    <path d="${d}"/>`);
    parts.push('  </g>');
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    ...parts,
    '</svg>',
    '',
  ].join('\n');
}

/** PNG bytes of a picture; opaque ones carry no alpha channel, which App Store icons must not have. */
function renderPng(picture) {
  // Loaded only to draw: the native renderer holds a handle that keeps a Jest worker of a test
  // that only reads pictures from exiting.
  const { Resvg } = require('@resvg/resvg-js');
  const rendered = new Resvg(pictureSvg(picture), { font: { loadSystemFonts: false } }).render();
  const png = PNG.sync.read(rendered.asPng());
  return PNG.sync.write(png, picture.opaque ? { colorType: 2, inputHasAlpha: true } : { colorType: 6 });
}

/**
 * Decoded RGBA pixels of PNG bytes, with whether the file itself has an alpha channel.
 * @param {Buffer} bytes
 * @returns {{ width: number; height: number; data: Buffer; hasAlphaChannel: boolean }}
 */
function decodePng(bytes) {
  // Byte 25 is the colour type in the IHDR chunk; types 4 and 6 carry alpha.
  const colourType = bytes[25];
  const { width, height, data } = PNG.sync.read(bytes);
  return { width, height, data, hasAlphaChannel: colourType === 4 || colourType === 6 };
}

/** @param {string} file */
const readPng = (file) => decodePng(fs.readFileSync(file));

/** The square of `image` at (x, y) with side `side`, as an image of its own. */
function cropSquare(image, x, y, side) {
  const data = Buffer.alloc(side * side * 4);
  for (let row = 0; row < side; row += 1) {
    const start = ((y + row) * image.width + x) * 4;
    image.data.copy(data, row * side * 4, start, start + side * 4);
  }
  return { width: side, height: side, data, hasAlphaChannel: image.hasAlphaChannel };
}

/**
 * How far `actual` is from `expected` once both are sampled on the same grid, each point taken
 * at the same relative place: the share of points whose colour (over the given ground, so that
 * transparent pixels compare by what shows) differs by more than a rounding slack. Resampling
 * only moves edges, so a picture and its resized copy differ on few points; two different
 * pictures on most.
 */
function sampledDifference(actual, expected, { ground = [0, 0, 0], grid = 64 } = {}) {
  const colourAt = (image, u, v) => {
    const x = Math.min(image.width - 1, Math.floor(u * image.width));
    const y = Math.min(image.height - 1, Math.floor(v * image.height));
    const i = (y * image.width + x) * 4;
    const alpha = image.data[i + 3] / 255;
    return [0, 1, 2].map((c) => image.data[i + c] * alpha + ground[c] * (1 - alpha));
  };
  let differing = 0;
  for (let row = 0; row < grid; row += 1) {
    for (let column = 0; column < grid; column += 1) {
      const u = (column + 0.5) / grid;
      const v = (row + 0.5) / grid;
      const a = colourAt(actual, u, v);
      const b = colourAt(expected, u, v);
      if (a.some((value, c) => Math.abs(value - b[c]) > 24)) differing += 1;
    }
  }
  return differing / (grid * grid);
}

module.exports = { PICTURES, pictureSvg, renderPng, decodePng, readPng, cropSquare, sampledDifference };
