// Mutation run over the logic layers and the code the screens brought: each change Stryker
// makes to this code should make a test fail. Not part of `npm test`; the everyday short run
// is `stryker.short.config.js`.
const {
  logicAndLink,
  logicCode,
  mutationRun,
  screensCode,
} = require('./tools/test/mutation_runs.js');

module.exports = mutationRun([...logicCode, ...screensCode], logicAndLink);
