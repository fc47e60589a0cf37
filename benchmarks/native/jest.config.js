/**
 * The list benchmark that runs the phone's build of the screens (React Native's own list code, not
 * the browser's), under the app tests' preset; bench:lists-native starts it with and without V8's
 * compilers.
 */
const app = require('../../jest.config');

module.exports = {
  ...app,
  rootDir: '../..',
  testMatch: ['<rootDir>/benchmarks/native/*.bench.tsx'],
};
