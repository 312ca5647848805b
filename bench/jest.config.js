// Benchmarks run under Jest (never part of `npm test`): the jest-expo preset
// lets them import app code that pulls in React Native modules. A bench that
// drives a browser or child processes starts with the docblock
// `/** @jest-environment node */`.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 10 * 60 * 1000,
};
