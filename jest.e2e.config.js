// Browser tests: the web export in Debian's Chromium against the stand-in.
module.exports = {
  displayName: 'e2e',
  preset: 'jest-expo/node',
  rootDir: '.',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
};
