// Expo's recommended rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // The scoring core is plain TypeScript, testable and usable without any screen.
    files: [
      'src/sheet/readings.ts',
      'src/sheet/total-text.ts',
      'src/sheet/sheet-kinds.ts',
      'src/sheet/score-sheet.ts',
      'src/penalty/penalty-ledger.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-*', 'react/*', 'expo', 'expo-*', '@react-navigation/*'] },
      ],
    },
  },
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
