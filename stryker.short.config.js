// The everyday short mutation run: the logic code alone, against the plain logic tests.
const { logicCode, logicOnly, mutationRun } = require('./tools/test/mutation_runs.js');

module.exports = mutationRun(logicCode, logicOnly);
