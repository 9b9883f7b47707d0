// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'dist-e2e*/*', 'dist-bench/*', 'e2e/artifacts/*', 'node_modules/*', 'resources/generated/*'],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // What keeps the phones' bundle small: the bundler keeps every export of a package imported
    // whole, used or not, and the pager library's own tab bar is left out of the bundle
    // (src/lib/bundleStandIns/).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^(?!\\.|@\\/)/] > ImportNamespaceSpecifier',
          message: 'Import the names used from a package: the bundle keeps all of a package imported whole.',
        },
        {
          selector: "JSXOpeningElement[name.name='TabView']:not(:has(JSXAttribute[name.name='renderTabBar']))",
          message: "Give the TabView a renderTabBar: the library's own tab bar is not in the bundle.",
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-tab-view',
              importNames: ['TabBar'],
              message: "The library's own tab bar is not in the bundle: draw the tab bar with the app's (src/ui/blocks/TabBar).",
            },
          ],
        },
      ],
    },
  },
  {
    // Build-time config runs in Node, where every variable of the environment may be read.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/testing/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['src/platform/logger/**', 'platform-standin/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
