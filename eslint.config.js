// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'dist-e2e/*', 'e2e/artifacts/*', 'node_modules/*', 'resources/generated/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: [] }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/platform/logger/**', 'platform-standin/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
