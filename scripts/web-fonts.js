#!/usr/bin/env node
// The web's font files: WOFF2 built from our TTF faces (a third of their size), written beside
// them to assets/fonts/woff2/, which git ignores. Phones keep the TTF files. A face is rebuilt
// only when its TTF is newer, so repeated builds cost nothing.
const fs = require('node:fs');
const path = require('node:path');

const wawoff2 = require('wawoff2');

const FONT_DIR = path.resolve(__dirname, '..', 'assets', 'fonts');
const WOFF2_DIR = path.join(FONT_DIR, 'woff2');

async function buildWebFonts() {
  fs.mkdirSync(WOFF2_DIR, { recursive: true });
  const faces = fs.readdirSync(FONT_DIR).filter((file) => file.endsWith('.ttf'));
  for (const face of faces) {
    const source = path.join(FONT_DIR, face);
    const target = path.join(WOFF2_DIR, face.replace(/\.ttf$/, '.woff2'));
    if (fs.existsSync(target) && fs.statSync(target).mtimeMs >= fs.statSync(source).mtimeMs) continue;
    fs.writeFileSync(target, await wawoff2.compress(fs.readFileSync(source)));
  }
  return faces.length;
}

module.exports = { buildWebFonts, WOFF2_DIR };

if (require.main === module) {
  buildWebFonts().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
