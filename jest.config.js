/** Unit and component tests; browser tests live under test/browser and run with Playwright. */
module.exports = {
  preset: '@react-native/jest-preset',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/dev/**/*.test.ts',
    '<rootDir>/test/helpers/**/*.test.ts',
  ],
  transform: {
    '\\.svg$': '<rootDir>/test/setup/svgTransformer.js',
    '\\.[jt]sx?$': 'babel-jest',
  },
  setupFiles: ['<rootDir>/test/setup/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/failOnConsole.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|@react-native-async-storage|react-native-.*|@shopify/flash-list|react-redux|@reduxjs/toolkit|immer)/)',
  ],
  clearMocks: true,
  reporters: ['default', '<rootDir>/test/setup/summaryReporter.js'],
};
