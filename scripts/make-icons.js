#!/usr/bin/env node
// Writes the app's pictures, their SVG sources (assets/brand/) and the web manifest from the
// wordmark outlines and the brand red: `npm run icons`. With --check it writes nothing and
// fails when a committed file is missing or no longer what the sources make.
const fs = require('node:fs');
const path = require('node:path');

const { BRAND_RED } = require('../src/constants/brandColours');
const { PICTURES, pictureSvg, renderPng, decodePng, readPng, sampledDifference } = require('./brandPictures');

const root = path.resolve(__dirname, '..');

const webManifest = {
  name: 'KorvoNet',
  short_name: 'KorvoNet',
  lang: 'sq',
  start_url: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: BRAND_RED,
  background_color: BRAND_RED,
  icons: [
    { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

/** Every file this script owns, as [path, bytes, whether pixels rather than bytes compare]. */
function outputs() {
  return [
    ...PICTURES.flatMap((picture) => [
      [`assets/brand/${picture.name}.svg`, Buffer.from(pictureSvg(picture)), false],
      [picture.file, renderPng(picture), true],
    ]),
    ['public/manifest.json', Buffer.from(`${JSON.stringify(webManifest, null, 2)}\n`), false],
  ];
}

// PNG encoders may differ by a bit between machines; a changed drawing differs by far more.
function samePixels(file, bytes) {
  const committed = readPng(file);
  const fresh = decodePng(bytes);
  return (
    committed.width === fresh.width &&
    committed.height === fresh.height &&
    committed.hasAlphaChannel === fresh.hasAlphaChannel &&
    sampledDifference(committed, fresh) < 0.01
  );
}

function check() {
  const stale = outputs().filter(([file, bytes, byPixels]) => {
    const full = path.join(root, file);
    if (!fs.existsSync(full)) return true;
    return byPixels ? !samePixels(full, bytes) : !fs.readFileSync(full).equals(bytes);
  });
  if (stale.length > 0) {
    console.error(
      `These files are missing or out of date; run \`npm run icons\` and commit them:\n- ${stale.map(([file]) => file).join('\n- ')}`,
    );
    process.exit(1);
  }
  console.log('icons: every picture matches its source');
}

function write() {
  for (const [file, bytes] of outputs()) {
    const full = path.join(root, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, bytes);
    console.log(`wrote ${file}`);
  }
}

if (process.argv.includes('--check')) check();
else write();
