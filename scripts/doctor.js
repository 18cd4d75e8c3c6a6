#!/usr/bin/env node
// Runs expo-doctor offline, so that a package that drifts from what the Expo SDK expects fails CI.
// Two checks need the internet: the React Native Directory check is turned off in package.json
// (expo.doctor), and the config schema check, which has no switch, may fail only on a network
// error (EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS); any other failure still fails the run.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { demoBuildEnv } = require('../demo/settings');

const bin = path.join(path.dirname(require.resolve('expo-doctor/package.json')), 'bin', 'expo-doctor.js');
const result = spawnSync(process.execPath, [bin, ...process.argv.slice(2)], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
  // app.config.ts refuses to evaluate without well-formed settings; the demo's will do.
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1', ...demoBuildEnv(8080) },
});
process.exit(result.status ?? 1);
