const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Logic layers run under plain Node: the device is reached only through src/platform.
const deviceModules = [
  'react-native',
  'react-native-*',
  '@react-native/*',
  '@react-native-community/*',
  'expo',
  'expo-*',
  '@expo/*',
  '@expo-google-fonts/*',
];

// These entry points require every face or icon set they hold, and the bundle ships them all.
const wholeBundleEntries = [
  {
    name: '@expo/vector-icons',
    message: "Import the one icon set used, e.g. '@expo/vector-icons/Ionicons'.",
  },
  {
    name: '@expo-google-fonts/poppins',
    message: "Import each face from its own entry, e.g. '@expo-google-fonts/poppins/400Regular'.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Tools with top-level await are .mts; lint them as the rest of the TypeScript.
    files: ['**/*.mts'],
    languageOptions: { parser: require('@typescript-eslint/parser') },
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    // The compiler already checks names and ESM namespaces in these files.
    rules: { 'no-undef': 'off', 'import/namespace': 'off' },
  },
  {
    // The web resolution's tsconfig matches the linter's pattern for web source files.
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      'tsconfig.*.json',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wholeBundleEntries,
        },
      ],
    },
  },
  {
    files: [
      'src/domain/**',
      'src/infrastructure/**',
      'src/presentation/blocs/**',
      'src/config/helpers/**',
      'src/config/constants/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceModules,
              message: 'Logic runs under Node: reach the device through a port in src/platform.',
            },
            {
              group: ['**/presentation/screens/**', '**/presentation/views/**'],
              message: 'Logic never depends on screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Ports are the lowest layer: they are handed their settings, never read them.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wholeBundleEntries,
          patterns: [
            {
              group: [
                '@/config/**',
                '@/domain/**',
                '@/infrastructure/**',
                '@/presentation/**',
                '@/main',
                '**/config/**',
                '**/domain/**',
                '**/infrastructure/**',
                '**/presentation/**',
              ],
              message: 'src/platform imports no layer above it: hand it what it needs instead.',
            },
          ],
        },
      ],
    },
  },
]);
