const BABEL = '\\.[jt]sx?$';
const { transform: expoTransform } = require('jest-expo/jest-preset');

const { testsFor } = require('./test/phones');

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
    moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // Loopback tests share the machine with the whole suite; a busy CI box needs room.
  testTimeout: 30_000,
  projects: [
    {
      ...phone('ios'),
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/demo/**/*.test.js'],
    },
    // Tests whose docblock names both phones (see test/phones.js).
    { ...phone('android'), testMatch: testsFor(__dirname, 'android') },
  ],
};
