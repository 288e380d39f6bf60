// What the mutation runs change and which Jest tests judge each change.
const jestConfig = require('../../jest.config.js');
const { socketTests } = require('../../test/setup/node_test_groups.js');

const logic = jestConfig.projects.find((project) => project.displayName === 'logic');

/** The code that plain logic tests reach: inputs, records, wire coding, chat paging, LAN link. */
const logicCode = [
  'src/infrastructure/inputs/**/*.ts',
  'src/infrastructure/models/**/*.ts',
  'src/infrastructure/datasource/byte_text.ts',
  'src/infrastructure/datasource/mqtt_wire.ts',
  'src/presentation/blocs/chat_list/**/*.ts',
  'src/presentation/blocs/module_link/**/*.ts',
];

/**
 * The code the screens brought: the MQTT link and its answers, the LAN link, the chat history
 * store, settings, forms, scanner, sign-in.
 */
const screensCode = [
  'src/infrastructure/datasource/{mqtt_client,mqtt_delivery,keepalive_by_traffic,dropped_reply,mqtt_subscription,command_answers}.ts',
  'src/infrastructure/datasource/{socket_lan,chat_history_store}.ts',
  'src/presentation/blocs/conversation/**/*.ts',
  'src/config/helpers/env_parser.ts',
  'src/config/constants/app_settings.ts',
  'src/presentation/blocs/settings_forms/{network_form,system_form,ticket_form}/**/*.ts',
  'src/presentation/blocs/qr_scanner/**/*.ts',
  'src/infrastructure/auth/**/*.ts',
  'src/presentation/blocs/auth/**/*.ts',
  'src/platform/ports/pbkdf2/**/*.ts',
];

/**
 * Socket tests that judge no mutated code, or judge it no better than one that is taken: the
 * tools' and the device ports' own, and the link's contract over mosquitto and TLS, which takes
 * far longer than over aedes.
 */
const notJudging = [
  /^test\/tools\//,
  /^test\/platform\//,
  /^test\/infrastructure\/datasource\/mqtt_client_(mosquitto|tls)\.test\.ts$/,
];

/** One Jest project of the plain logic tests and the socket tests that judge mutated code. */
const logicAndLink = {
  ...logic,
  testMatch: [
    '<rootDir>/test/**/*.test.ts',
    ...socketTests
      .filter((file) => notJudging.some((pattern) => pattern.test(file)))
      .map((file) => `!**/${file}`),
  ],
  // The socket tests wait on brokers: they keep the suite's budget, not the logic one.
  setupFilesAfterEnv: [],
  testTimeout: jestConfig.testTimeout,
  projects: [],
};

/** The options of a run over `mutate`, tested by the Jest project `config`. */
function mutationRun(mutate, config) {
  /** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
  return {
    testRunner: 'jest',
    jest: { projectType: 'custom', config },
    // Only the tests that reach a mutant run for it.
    coverageAnalysis: 'perTest',
    // A change to a module-level constant runs every test that loads the module, the broker
    // tests among them, for hours in all: those are left out of the score.
    ignoreStatic: true,
    mutate,
    ignorePatterns: [
      'dist',
      '.expo',
      'android',
      'ios',
      'coverage',
      'e2e/artifacts',
      'bench/results',
      'reports',
    ],
    // Three test runners at a time leave room on a shared machine; `--concurrency N` changes it.
    concurrency: 3,
    // The score and the survivors of each file, and every survivor's change.
    reporters: ['clear-text', 'progress', 'html'],
    clearTextReporter: { reportScoreTable: true, reportMutants: true, logTests: false },
    htmlReporter: { fileName: 'reports/mutation/index.html' },
    tempDirName: '.stryker-tmp',
    cleanTempDir: true,
  };
}

/** The plain logic tests alone, as their Jest project runs them. */
const logicOnly = { ...logic, projects: [] };

module.exports = { logicCode, screensCode, logicAndLink, logicOnly, mutationRun };
