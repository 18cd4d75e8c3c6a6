#!/usr/bin/env node
// The browser suite drives Debian's Chromium. On a fresh machine where we are root and apt-get
// exists, install it; otherwise say how.
const { execFileSync, spawnSync } = require('node:child_process');

const has = (name) => spawnSync('which', [name], { stdio: 'ignore' }).status === 0;

if (process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser')) process.exit(0);

if (process.getuid?.() === 0 && has('apt-get')) {
  console.log('Installing Chromium for the browser suite (apt-get install chromium)...');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  process.exit(0);
}

console.error('The browser suite needs Chromium: `sudo apt-get install -y chromium`, or set CHROMIUM_PATH.');
process.exit(1);
