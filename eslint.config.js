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

const deviceImports = {
  group: deviceModules,
  message: 'Logic runs under Node: reach the device through a port in src/platform.',
};
const screenImports = {
  group: ['**/presentation/screens/**', '**/presentation/views/**'],
  message: 'Logic never depends on screens.',
};
const presentationImports = {
  group: ['@/presentation', '@/presentation/**', '**/presentation/**'],
  message: 'src/config sits below the screens and state holders: hand it what it needs instead.',
};
const dataImports = {
  group: [
    '@/infrastructure/repositories',
    '@/infrastructure/repositories/**',
    '@/infrastructure/datasource',
    '@/infrastructure/datasource/**',
    '**/infrastructure/repositories/**',
    '**/infrastructure/datasource/**',
  ],
  message:
    'A screen finds its repository by its abstract class in the scope, or asks a state holder.',
};

const upperLayerImports = {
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
  message: 'src/platform and the logger import no layer above them: hand them what they need.',
};
const portImports = {
  group: ['@/platform/ports', '@/platform/ports/**', '**/ports/**'],
  message: 'The kit is the same on every platform: a port builds on it, never the other way.',
};

// One rule object per file set: a later object's options replace an earlier one's.
const restrictImports = (patterns) => ({
  'no-restricted-imports': ['error', { paths: wholeBundleEntries, patterns }],
});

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
      'dist-android/*',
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
    files: ['src/domain/**', 'src/infrastructure/**', 'src/presentation/blocs/**'],
    rules: restrictImports([deviceImports, screenImports]),
  },
  {
    // Settings and helpers are logic too, and sit below every screen and state holder.
    files: ['src/config/helpers/**', 'src/config/constants/**'],
    rules: restrictImports([deviceImports, screenImports, presentationImports]),
  },
  {
    files: ['src/config/**'],
    ignores: ['src/config/helpers/**', 'src/config/constants/**'],
    rules: restrictImports([presentationImports]),
  },
  {
    // Screens reach data through state holders and the scope's abstract classes.
    files: ['src/presentation/**', 'app/**'],
    ignores: ['src/presentation/blocs/**'],
    rules: restrictImports([dataImports]),
  },
  {
    // Ports and the logger are the lowest layer: they are handed their settings, never read them.
    files: ['src/platform/**', 'src/logger.ts'],
    rules: restrictImports([upperLayerImports]),
  },
  {
    files: ['src/platform/kit/**'],
    rules: restrictImports([upperLayerImports, portImports]),
  },
]);
