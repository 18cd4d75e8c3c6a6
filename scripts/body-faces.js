#!/usr/bin/env node
// The story body's two faces as WOFF2 in base64, written as modules the body document inlines as
// data: URLs, so that no build depends on file access or an asset's resource name (both phones'
// web views and every browser take WOFF2). Run after changing a face; a unit test fails while a
// module does not match its TTF file.
const fs = require('node:fs');
const path = require('node:path');

const wawoff2 = require('wawoff2');

const ROOT = path.resolve(__dirname, '..');
/** Face name, TTF file, module written. */
const BODY_FACES = [
  ['DMSans-Regular', 'assets/fonts/DMSans-Regular.ttf', 'src/screens/article/body/faces/dmSansRegular.ts'],
  ['ObjectSans-Bold', 'assets/fonts/ObjectSans-Bold.ttf', 'src/screens/article/body/faces/objectSansBold.ts'],
];

/**
 * The module text for one face.
 * @param {string} face
 * @param {Uint8Array} woff2
 */
const moduleText = (face, woff2) =>
  `// Written by scripts/body-faces.js from the ${face} TTF file: do not edit.\n` +
  `export default '${Buffer.from(woff2).toString('base64')}';\n`;

async function writeBodyFaces() {
  for (const [face, ttf, target] of BODY_FACES) {
    const woff2 = await wawoff2.compress(fs.readFileSync(path.join(ROOT, ttf)));
    fs.writeFileSync(path.join(ROOT, target), moduleText(face, woff2));
  }
}

module.exports = { BODY_FACES };

if (require.main === module) {
  writeBodyFaces().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
