/** Browser suite: the built web app, served by the demo service, driven in Debian's Chromium. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.js'],
  testEnvironment: 'node',
  transform: {},
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  testTimeout: 90_000,
  maxWorkers: 1,
};
