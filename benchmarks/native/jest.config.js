/**
 * The list benchmark that runs the phone's build of the screens (React Native's own list code, not
 * the browser's) under Node without its JIT, which is how Hermes runs JavaScript: an interpreter.
 */
const app = require('../../jest.config');

module.exports = {
  ...app,
  rootDir: '../..',
  testMatch: ['<rootDir>/benchmarks/native/*.bench.tsx'],
};
