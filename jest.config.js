const BABEL = '\\.[jt]sx?$';
const { transform: expoTransform, transformIgnorePatterns } = require('jest-expo/jest-preset');

const { testsFor } = require('./test/projects');

// jest-expo's platform presets leave out the Babel preset its main preset passes (they expect a
// babel.config.js, which the app does without), so it is put back with the platform's caller.
function phone(platform) {
  // Watch plugins belong to the whole run, not to a project.
  const { watchPlugins: _watchPlugins, ...preset } = require(`jest-expo/${platform}/jest-preset`);
  const [babelJest, options] = expoTransform[BABEL];
  return {
    ...preset,
    displayName: platform,
    transform: { ...preset.transform, [BABEL]: [babelJest, { ...options, caller: { ...options.caller, platform } }] },
    setupFiles: [...preset.setupFiles, '<rootDir>/test/setup.ts'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/test/setupAfterEnv.ts'],
    moduleNameMapper: {
      ...preset.moduleNameMapper,
      '^@/(.*)$': '<rootDir>/src/$1',
      // As in metro.config.js: the phones draw with the few react-native-svg components the app uses.
      '^react-native-svg$': '<rootDir>/src/components/icons/svg.native.tsx',
    },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // Loopback tests share the machine with the whole suite; a busy CI box needs room.
  testTimeout: 30_000,
  // Every test file leaves its module registry (React Native and the app) behind as garbage that
  // V8 collects lazily, so a long-lived worker held 0.6-1.4 GB by the end of a run. Tearing such a
  // process down took longer than the half second Jest allows on a loaded machine, and Jest then
  // reported a leak that was not there. A worker that holds more than this after a file is
  // replaced by a fresh one: the workers end small and exit at once, and the run's memory stays
  // within a few gigabytes on a shared machine.
  workerIdleMemoryLimit: '200MB',
  projects: [
    // Each test picks its projects in its opening docblock (see test/projects.js).
    { ...phone('ios'), testMatch: testsFor(__dirname, 'ios') },
    { ...phone('android'), testMatch: testsFor(__dirname, 'android') },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Expo's Babel preset turns EXPO_PUBLIC_* reads into imports of an ES module of its own.
      transform: { [BABEL]: expoTransform[BABEL] },
      transformIgnorePatterns,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: testsFor(__dirname, 'node'),
    },
  ],
};
