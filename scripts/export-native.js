#!/usr/bin/env node
// Proves that the phone app bundles (Hermes) for both platforms; no phone runs here.
const { spawnSync } = require('node:child_process');

const { demoBuildEnv } = require('../demo/settings');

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
}
