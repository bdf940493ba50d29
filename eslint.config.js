const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const a11y = require('eslint-plugin-react-native-a11y');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'public/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint is for what a label leaves unclear; one beside every label repeats the label.
      'react-native-a11y/has-accessibility-hint': 'off',
      // The app's own pressable control answers to the same rules as the built-in ones.
      'react-native-a11y/has-accessibility-props': ['error', { touchables: ['PressableButton'] }],
      'react-native-a11y/no-nested-touchables': ['error', { touchables: ['PressableButton'] }],
    },
  },
  {
    files: ['sim/**', 'bench/**', 'e2e/**', 'scripts/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories load their modules lazily with require.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The flow runner loads every flow file synchronously so they share one process.
    files: ['e2e/run.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
