module.exports = {
  rootDir: '.',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }] },
  // The stand-in API's own values (the development SMS code) come through its alias, as in the unit tests.
  moduleNameMapper: { '^@dev/(.*)$': '<rootDir>/../dev/$1', '^@test/(.*)$': '<rootDir>/../test/$1' },
  globalSetup: '<rootDir>/globalSetup.ts',
  globalTeardown: '<rootDir>/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 2,
};
