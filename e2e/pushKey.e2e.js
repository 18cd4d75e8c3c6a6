// The push API key is read only by src/context/pushApiKey.native.ts, so the web build must not
// hold it anywhere: not in the bundle, not in a source map, not under its setting's name. This
// reads the browser suite's own build (dist-e2e/, made by globalSetup with the demo settings,
// push key included in its environment).
const fs = require('node:fs');
const path = require('node:path');

const { DEMO_APP_TOKEN, DEMO_PUSH_API_KEY } = require('../demo/settings');
const { E2E_DIST } = require('./config');

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

describe('the built web app', () => {
  const textFiles = () => filesUnder(E2E_DIST).filter((file) => /\.(js|map|html|json|css|txt)$/.test(file));

  it('holds a bundle built with the demo settings', () => {
    const bundles = textFiles().filter((file) => file.endsWith('.js'));
    expect(bundles.length).toBeGreaterThan(0);
    // The check below means something only if the build's settings did reach the bundle.
    expect(bundles.some((file) => fs.readFileSync(file, 'utf8').includes(DEMO_APP_TOKEN))).toBe(true);
  });

  it('holds no push API key and no read of it', () => {
    for (const file of textFiles()) {
      const text = fs.readFileSync(file, 'utf8');
      expect({ file, holdsKey: text.includes(DEMO_PUSH_API_KEY) }).toEqual({ file, holdsKey: false });
      expect({ file, readsKey: text.includes('EXPO_PUBLIC_PUSH_API_KEY') }).toEqual({ file, readsKey: false });
    }
  });
});
