// Flat config: expo's rules, Prettier's formatting, and the app's layering rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off the formatting rules that clash with Prettier, so it has to follow the Expo rules in
 * the array; placed before them, they would switch those rules back on.
 */
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/**
 * Builds one config object that bans a list of modules for some files. When several objects match
 * a file, ESLint takes the options of the last one whole and never merges the lists, so each call
 * must repeat every ban that should stay. A module is allowed somewhere by leaving it out of that
 * folder's list.
 */
const layer = (files, paths, patterns = []) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
});

/**
 * Left out only of the src/network list, which is what lifts the ban there.
 */
const axios = { name: 'axios', message: 'Only src/network talks HTTP.' };
const asyncStorage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Only the store module (src/utils/SpUtil) touches AsyncStorage.',
};
const secureStore = {
  name: 'expo-secure-store',
  message: 'Only the store module (src/utils) touches secure storage.',
};
const webview = {
  name: 'react-native-webview',
  message: 'Only the web-view widget imports react-native-webview.',
};
/**
 * Each name becomes its own entry because `paths` matches exact module names; a further native
 * module has to be added here to be covered.
 */
const nativeModules = [
  'expo-crypto',
  'expo-device',
  'expo-application',
  'expo-screen-orientation',
  'expo-file-system',
  'expo-audio',
  'expo-media-library',
].map((name) => ({
  name,
  message: 'Only src/plugins and src/utils/platform touch native modules.',
}));

// Folder layering: shared code knows no feature, the transport knows no screen, and the app never
// bundles the stand-in.
const zone = (targets, from, message) =>
  targets.map((target) => ({ target: `./src/${target}`, from: `./${from}`, message }));
/**
 * Checks where an import resolves to, while the `layer` lists check the module name as written.
 * `zone` makes one entry per target: 'network' gives ./src/network, and the empty target gives
 * ./src/, which covers the whole app.
 */
const folderLayers = {
  files: ['src/**/*.{ts,tsx}'],
  // A test may wire the real screen under the code it drives, to see what the user would.
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          ...zone(
            ['network', 'model', 'utils', 'style', 'config', 'gen', 'widgets', 'plugins'],
            'src/pages',
            'Shared code never imports a page: take the controller as a prop or find it through the registry.',
          ),
          ...zone(
            ['network', 'model', 'utils'],
            'src/widgets',
            'The transport, models and utilities know no screen: go through the feedback port (src/common/feedback.ts).',
          ),
          ...zone(
            [''],
            'server',
            'The exam-service stand-in is for development and tests; the app never imports it.',
          ),
        ],
      },
    ],
  },
};

// Order matters: the broad src layer comes first, the folder exceptions after it, and the Logic
// and Controller layer last. A file src/widgets/web_view/XController.ts matches all three kinds,
// and the last one wins, so react-native-webview is banned there again. The object holding nothing
// but `ignores` applies to the whole run, unlike the `ignores` inside `folderLayers`, which
// exempts tests from that object alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      '.expo/**',
      '.bench/**',
      '.e2e-*/**',
      '.test-reports/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union or `as const`.' },
      ],
    },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', '*.config.{js,ts}', 'test/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright's fixtures take a `use` callback and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  folderLayers,
  layer(['src/**/*.{ts,tsx}'], [axios, asyncStorage, secureStore, webview, ...nativeModules]),
  layer(['src/network/**'], [asyncStorage, secureStore, webview, ...nativeModules]),
  layer(
    ['src/utils/SpUtil.ts', 'src/utils/KvBackend*.ts', 'src/utils/secure/**'],
    [axios, webview, ...nativeModules],
  ),
  layer(['src/plugins/**', 'src/utils/platform/**'], [axios, asyncStorage, webview]),
  layer(['src/widgets/web_view/**'], [axios, asyncStorage, secureStore, ...nativeModules]),
  layer(
    ['src/**/*Logic.ts', 'src/**/*Controller.ts'],
    [
      axios,
      asyncStorage,
      secureStore,
      webview,
      ...nativeModules,
      { name: 'react-native', message: 'A Logic imports no React Native component.' },
    ],
  ),
]);
