#!/usr/bin/env node
// Builds the static web app. The cache is always cleared: Metro caches modules with the
// EXPO_PUBLIC_* values inlined, and a stale cache would ship the previous build's settings.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

const FIRST_SCREEN_FACES = require('../src/app/firstScreenFaces.json');

/**
 * Declares every face in the page's head, one @font-face rule each, and starts the first
 * screen's faces with the page, so that they come in beside the bundle rather than after it has
 * run. The others are only declared: the browser fetches one when text first needs it, and the
 * app fetches the rest at idle after its first screen. Loading through the rule itself, not a
 * preload next to it, fetches each face once even from a server that sends no cache headers.
 * @param {string} outputDir
 * @returns {number} how many faces were declared
 */
function declareFonts(outputDir) {
  const indexFile = path.join(outputDir, 'index.html');
  /** @type {{ name: string, href: string }[]} */
  const faces = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.woff2'))
        faces.push({
          // Exported as <face>.<content hash>.woff2
          name: entry.name.slice(0, entry.name.indexOf('.')),
          href: `/${path.relative(outputDir, file).split(path.sep).join('/')}`,
        });
    }
  };
  walk(path.join(outputDir, 'assets'));
  const missing = FIRST_SCREEN_FACES.filter((/** @type {string} */ name) => !faces.some((face) => face.name === name));
  if (missing.length > 0) throw new Error(`no WOFF2 file for ${missing.join(', ')}`);
  const rules = faces
    .sort((a, b) => a.name.localeCompare(b.name))
    .map(
      (face) =>
        `@font-face{font-family:"${face.name}";src:url("${encodeURI(face.href)}") format("woff2");font-display:swap}`,
    )
    .join('');
  const start = FIRST_SCREEN_FACES.map((/** @type {string} */ name) => `'16px "${name}"'`).join(',');
  const head =
    `<style id="faces">${rules}</style>` +
    `<script>[${start}].forEach(function(f){document.fonts&&document.fonts.load(f)})</script>`;
  const page = fs.readFileSync(indexFile, 'utf8');
  fs.writeFileSync(indexFile, page.replace('</head>', `${head}</head>`));
  return faces.length;
}

/**
 * Builds the web app into `outputDir` with the extra build settings `env`.
 * @param {{ outputDir?: string, env?: Record<string, string> }} [options]
 */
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
  declareFonts(path.resolve(ROOT, outputDir));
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
