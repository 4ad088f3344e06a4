/**
 * The benchmarks run under the unit tests' Jest set-up, with the HTML renderer's packages
 * taken from their TypeScript sources (the files the app's bundler reads) instead of their
 * down-levelled CommonJS builds, whose emulated classes and spreads are far slower.
 */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/tools/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  moduleNameMapper: {
    '^@native-html/(render|transient-render-engine|css-processor)$':
      '<rootDir>/node_modules/@native-html/$1/src/index.ts',
    ...base.moduleNameMapper,
  },
};
