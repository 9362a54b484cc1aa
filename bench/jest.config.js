// The benchmarks that draw views run under the unit tests' setup, one file at a time:
// npx jest -c bench/jest.config.js
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: [...base.setupFiles, '<rootDir>/bench/commitCounter.ts'],
  testTimeout: 120000,
};
