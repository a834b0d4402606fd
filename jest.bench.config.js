/** Benchmarks: run with `jest -c jest.bench.config.js`; they print their figures. */
const base = require('./jest.config.js');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  reporters: ['default'],
  testTimeout: 600000,
};
