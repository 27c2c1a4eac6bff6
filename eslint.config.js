// Flat config: expo's rules, Prettier's formatting, and the app's layering rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const layer = (files, paths, patterns = []) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
});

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
const nativeModules = [
  'expo-crypto',
  'expo-device',
  'expo-application',
  'expo-screen-orientation',
  'expo-file-system',
].map((name) => ({
  name,
  message: 'Only src/plugins and src/utils/platform touch native modules.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      '.expo/**',
      '.bench/**',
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
