const { socketTests } = require('./test/setup/node_test_groups.js');

// Times are worded in the phone's own zone. The tests fix one, with summer time, so that they
// read the same on every machine; the workers take it from this process.
process.env.TZ = 'Europe/Madrid';

// Logic runs under plain Node (no React Native preset), so a logic test that
// pulls in a device module fails: the layering rule is checked by the tests.
const esmPackages = [
  'mqtt',
  'uuid',
  // aedes only: aedes refuses a persistence whose setup is not a native async
  // function, and Babel would compile aedes-persistence's to a plain one.
  'aedes',
  'react-native-tcp-socket',
  'p-limit',
  'yocto-queue',
  '@material/material-color-utilities',
  'standard-navigation',
].join('|');

// Real brokers, sockets and child processes: on a loaded machine a test's own
// waits (a 5 s acknowledgement, a 2 s reconnect pause) must fit in its budget.
// Plain logic gets a short one (test/setup/logic_budget.ts), so a hang shows soon.
const testTimeout = 20000;

const nodeProject = {
  testEnvironment: 'node',
  setupFiles: ['<rootDir>/test/setup/node_setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  testTimeout,
  projects: [
    {
      ...nodeProject,
      displayName: 'logic',
      testMatch: ['<rootDir>/test/**/*.test.ts', ...socketTests.map((file) => `!**/${file}`)],
      setupFilesAfterEnv: [
        '<rootDir>/test/setup/logic_budget.ts',
        '<rootDir>/test/setup/no_sockets.ts',
      ],
    },
    {
      ...nodeProject,
      displayName: 'sockets',
      testMatch: socketTests.map((file) => `<rootDir>/${file}`),
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/test/**/*.test.tsx'],
      setupFiles: [
        '<rootDir>/test/setup/node_setup.ts',
        '<rootDir>/test/setup/screens_setup.ts',
        '<rootDir>/test/setup/animation_mocks.ts',
      ],
      transformIgnorePatterns: [
        // A prefix match, as jest-expo's own list: "expo" covers expo-modules-core and the like.
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|${esmPackages}))`,
      ],
      moduleNameMapper: {
        // No status bar to colour in a screen test (the journeys check the icons in the browser);
        // React Native's StatusBar there held a chat screen test until its time-out.
        '^@/platform/ports/system_bars$': '<rootDir>/src/platform/ports/system_bars/index.ts',
        '^@/(.*)$': '<rootDir>/src/$1',
        // Metro bundles this entry's source (its "react-native" field), whose gesture callbacks
        // the worklets plugin marks; Jest would take its prebuilt CommonJS, where it cannot.
        '^react-native-gesture-handler/ReanimatedSwipeable$':
          '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
      },
    },
  ],
};
