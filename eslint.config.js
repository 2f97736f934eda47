const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  // Formatting belongs to Prettier; its config turns off the stylistic rules that would fight it.
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'site/data/*',
      'test-results*/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      // The package's index pulls every icon family's glyph map into the bundle.
      // One order of imports everywhere: packages, then the app's own modules, then this folder's.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the family by its deep path, e.g. @expo/vector-icons/Ionicons.',
            },
          ],
        },
      ],
    },
  },
]);
