const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'site/data/*', 'test-results*/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      // The package's index pulls every icon family's glyph map into the bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: 'Import the family by its deep path, e.g. @expo/vector-icons/Ionicons.' }] },
      ],
    },
  },
]);
