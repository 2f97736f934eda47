/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const boundaries = require('./eslint.boundaries');

// The package's index pulls every icon family's glyph map into the bundle.
const ICON_INDEX = {
  name: '@expo/vector-icons',
  message: 'Import the family by its deep path, e.g. @expo/vector-icons/Ionicons.',
};

// Texts, fields and pressables are drawn through the primitives, which apply the font by weight,
// the right-to-left direction, the hint colour and the role and label of a control; a Modal only
// by the one dialog layer, which presents one at a time (iOS drops a second one).
const RAW_DRAWING = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable', 'TouchableOpacity', 'Modal'],
  message:
    'Draw with AppText, AppField or AppButton from components/ui/ (they apply font, direction and accessibility), and dialogs with useHostedDialog of components/DialogHost.tsx (one Modal at a time).',
};
const PRIMITIVES = [
  'components/ui/AppText.tsx',
  'components/ui/AppField.tsx',
  'components/ui/AppButton.tsx',
  'components/DialogHost.tsx',
];

// Colours and faces live in the theme and the primitives (components/ui/): the app's other code names
// a tone of AppText or AppButton, a token of components/ui/tokens.ts, or a weight of the text.
const STYLE_LITERALS = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Name the colour: a tone of AppText / AppButton, or a token of components/ui/tokens.ts.',
  },
  {
    selector: "Property[key.name='fontFamily'], Property[key.value='fontFamily']",
    message: 'Faces belong to the primitives: give AppText a weight (components/ui/typography.ts).',
  },
];
const APP_CODE = ['app', 'services', 'components', 'home', 'course', 'account', 'purchase'].map((f) => `${f}/**`);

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
      // One order of imports everywhere: packages, then the app's own modules, then this folder's.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': ['error', { paths: [ICON_INDEX] }],
    },
  },
  {
    files: ['**/*.tsx'],
    ignores: [...PRIMITIVES, '**/*.test.tsx', 'site/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_INDEX, RAW_DRAWING] }] },
  },
  {
    files: APP_CODE,
    // The web page's own script draws its error page in DOM styles when the app could not start: no
    // primitive or theme is there to draw with.
    ignores: ['components/ui/**', 'app/web-page/**', '**/*.test.ts', '**/*.test.tsx', '**/testSupport.ts'],
    rules: { 'no-restricted-syntax': ['error', ...STYLE_LITERALS] },
  },
  ...boundaries,
  {
    // Rules that need the types: the compiler's project answers them (one program for every file).
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
    },
  },
  {
    // Tests stand mocks in for modules with casts to `any` on purpose; an unawaited promise is still a fault there.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testSupport.ts', 'e2e/**/*.ts', 'journey/**/*.ts', 'journey/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // node:test runs what `test` and `describe` return itself.
    files: ['site/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it'] }] },
      ],
    },
  },
]);
