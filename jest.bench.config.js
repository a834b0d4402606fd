/** Benchmarks: run with `jest -c jest.bench.config.js`; they print their figures. */
const base = require('./jest.config.js');

// Measure the libraries' production builds, as a released client runs them.
process.env.NODE_ENV = 'production';

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  reporters: ['default'],
  testTimeout: 600000,
};
