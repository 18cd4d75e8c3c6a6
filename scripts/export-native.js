#!/usr/bin/env node
// Proves that the phone app bundles (Hermes) for both platforms; no phone runs here. Prints each
// bundle's size and fails when Android's grows past its limit.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { demoBuildEnv } = require('../demo/settings');

// Android's Hermes bytecode as it was before the web's start-up work: that work may not make the
// phones carry more.
const ANDROID_LIMIT = 4_053_587;

/**
 * The size of the one Hermes bundle an export wrote for `platform`.
 * @param {string} platform
 */
function bundleBytes(platform) {
  const dir = path.join(__dirname, '..', `dist-${platform}`, '_expo', 'static', 'js', platform);
  const [file, ...others] = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (!file || others.length > 0) throw new Error(`expected one Hermes bundle in ${dir}`);
  return fs.statSync(path.join(dir, file)).size;
}

const sizes = {};
for (const platform of ['android', 'ios']) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', `dist-${platform}`],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...demoBuildEnv(8080) } },
  );
  if (result.status !== 0) {
    console.error(`${platform} bundle failed`);
    process.exit(1);
  }
  sizes[platform] = bundleBytes(platform);
}

console.log(`Hermes bundles: android ${sizes.android} B (limit ${ANDROID_LIMIT} B), ios ${sizes.ios} B`);
if (sizes.android > ANDROID_LIMIT) {
  console.error(`the android bundle is ${sizes.android - ANDROID_LIMIT} B over its limit`);
  process.exit(1);
}
