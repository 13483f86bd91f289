// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    // jest.mock factories must use require(); they run before imports.
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
]);
