// Mutation run over the logic layers: each change Stryker makes to this code
// should make a test of the logic Jest project fail. Not part of `npm test`.
const jestConfig = require('./jest.config.js');

const logic = jestConfig.projects.find((project) => project.displayName === 'logic');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    // The logic project alone, as the whole config: the socket and screen tests are not run.
    config: { ...logic, projects: [] },
  },
  // Only the tests that reach a mutant run for it.
  coverageAnalysis: 'perTest',
  mutate: [
    'src/infrastructure/inputs/**/*.ts',
    'src/infrastructure/models/**/*.ts',
    'src/infrastructure/datasource/byte_text.ts',
    'src/infrastructure/datasource/mqtt_wire.ts',
    'src/presentation/blocs/chats/**/*.ts',
    'src/presentation/blocs/settings/connection/**/*.ts',
  ],
  ignorePatterns: ['dist', '.expo', 'android', 'ios', 'coverage', 'e2e/artifacts', 'bench/results'],
  // Three test runners at a time leave room on a shared machine; `--concurrency N` changes it.
  concurrency: 3,
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
