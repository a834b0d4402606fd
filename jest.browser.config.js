/** Browser tests: the real web bundle in Chromium, driven by playwright-core. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/browser/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['module:@react-native/babel-preset'] }] },
  globalSetup: '<rootDir>/test/browser/globalSetup.js',
  testTimeout: 60000,
  maxWorkers: 4,
  reporters: ['default', '<rootDir>/test/setup/summaryReporter.js'],
};
