#!/usr/bin/env node
// Builds the static web app. The cache is always cleared: Metro caches modules with the
// EXPO_PUBLIC_* values inlined, and a stale cache would ship the previous build's settings.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/**
 * Lets the browser fetch the faces together with the bundle instead of after it has run: the
 * first screen is drawn only once every face the app registers at start is in.
 */
function preloadFonts(outputDir) {
  const indexFile = path.join(outputDir, 'index.html');
  const fonts = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.woff2'))
        fonts.push(`/${path.relative(outputDir, file).split(path.sep).join('/')}`);
    }
  };
  walk(path.join(outputDir, 'assets'));
  // Fonts are fetched in CORS mode: a preload without `crossorigin` would be fetched twice.
  const links = fonts
    .sort()
    .map((href) => `<link rel="preload" href="${encodeURI(href)}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  const page = fs.readFileSync(indexFile, 'utf8');
  fs.writeFileSync(indexFile, page.replace('</head>', `${links}</head>`));
  return fonts.length;
}

function buildWeb({ outputDir = 'dist', env = {} } = {}) {
  const fonts = spawnSync(process.execPath, [path.join(__dirname, 'web-fonts.js')], { stdio: 'inherit' });
  if (fonts.status !== 0) throw new Error(`web fonts failed (exit ${fonts.status})`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    stdio: 'inherit',
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) {
    throw new Error(`web build failed (exit ${result.status})`);
  }
  preloadFonts(path.resolve(ROOT, outputDir));
}

module.exports = { buildWeb };

if (require.main === module) {
  try {
    buildWeb({ outputDir: process.argv[2] || 'dist' });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
