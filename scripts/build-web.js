#!/usr/bin/env node
// Builds the static web app. The cache is always cleared: Metro caches modules with the
// EXPO_PUBLIC_* values inlined, and a stale cache would ship the previous build's settings.
const { spawnSync } = require('node:child_process');

function buildWeb({ outputDir = 'dist', env = {} } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  if (result.status !== 0) {
    throw new Error(`web build failed (exit ${result.status})`);
  }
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
