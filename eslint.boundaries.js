/* global __dirname */
/**
 * Which folder may import which (the top README's "Boundaries"). Tests and their fixtures may use
 * another folder's fixtures and mocks, so only the app's own modules are held to these.
 */
const FEATURES = ['home', 'course', 'account', 'purchase'];
const APP_FOLDERS = ['app', 'services', 'components', ...FEATURES];

// The navigation map's names, parameters and navigator type are the one part of app/ others use.
const fromAppExceptRoutes = (target, message) => ({ target, from: './app', except: ['./routes.ts'], message });

const zones = [
  {
    target: './services',
    from: ['./components', ...FEATURES.map((f) => `./${f}`)],
    message: 'services/ holds no UI: it may not import components/ or a feature folder.',
  },
  fromAppExceptRoutes('./services', 'services/ may use only app/routes.ts of app/.'),
  {
    target: './components',
    from: FEATURES.map((f) => `./${f}`),
    message: 'components/ is shared by the features: it may not import one. Move the shared piece here.',
  },
  fromAppExceptRoutes('./components', 'components/ may use only app/routes.ts of app/.'),
  ...FEATURES.map((f) => ({
    target: `./${f}`,
    from: FEATURES.filter((g) => g !== f).map((g) => `./${g}`),
    message:
      'Feature folders reach each other only through the navigation map (app/routes.ts); shared pieces live in components/ or services/.',
  })),
  ...FEATURES.map((f) =>
    fromAppExceptRoutes(`./${f}`, 'A feature may use only the navigation map (app/routes.ts) of app/.'),
  ),
];

module.exports = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testSupport.ts'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
  },
  {
    // The reference site is the app's protocol peer, not part of it: the app's types only.
    files: ['site/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${APP_FOLDERS.join('|')})(/|$)`,
              allowTypeImports: true,
              message: 'site/ imports only types from the app (import type).',
            },
          ],
        },
      ],
    },
  },
];
