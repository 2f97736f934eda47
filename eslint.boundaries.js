/* global __dirname */
/**
 * Which folder may import which (the top README's "Boundaries"). Tests and their fixtures may use
 * another folder's fixtures and mocks, so only the app's own modules are held to these.
 */
const FEATURES = ['home', 'course', 'account', 'purchase'];
const APP_FOLDERS = ['app', 'services', 'components', ...FEATURES];
const SERVICE_ROOMS = ['api', 'store', 'options', 'read'];
// Every module the bundle is built from: all but app/web-page/.
const BUNDLE = [
  './index.ts',
  ...['entry', 'startup', 'navigation', 'screens', 'texts.ts'].map((room) => `./app/${room}`),
  './services',
  './components',
  ...FEATURES.map((f) => `./${f}`),
];

// The navigation map's names, parameters and navigator type are the one part of app/ others use.
const ROUTES = './navigation/routes.ts';
const fromAppExceptRoutes = (target, message) => ({ target, from: './app', except: [ROUTES], message });

/** A services room may use only the rooms listed: read/ is the floor, options/ the top. */
const serviceRoom = (room, may) => ({
  target: `./services/${room}`,
  from: SERVICE_ROOMS.filter((r) => r !== room && !may.includes(r)).map((r) => `./services/${r}`),
  message: `services/${room}/ may use only ${may.length ? may.map((r) => `services/${r}/`).join(' and ') : 'itself'} of services/.`,
});

const zones = [
  {
    target: './services',
    from: ['./app', './components', ...FEATURES.map((f) => `./${f}`)],
    message:
      'services/ imports nothing above it (app/, components/, features); the navigation hands it what it needs (setErrorPage).',
  },
  serviceRoom('read', []),
  serviceRoom('api', ['read']),
  serviceRoom('store', ['read']),
  serviceRoom('options', ['read', 'store']),
  {
    target: './components',
    from: FEATURES.map((f) => `./${f}`),
    message: 'components/ is shared by the features: it may not import one. Move the shared piece here.',
  },
  fromAppExceptRoutes('./components', 'components/ may use only app/navigation/routes.ts of app/.'),
  {
    target: './components/ui',
    from: './app',
    message: 'The primitives and the theme know no navigation: components/ui/ imports nothing of app/.',
  },
  ...FEATURES.map((f) => ({
    target: `./${f}`,
    from: FEATURES.filter((g) => g !== f).map((g) => `./${g}`),
    message:
      'Feature folders reach each other only through the navigation map (app/navigation/routes.ts); shared pieces live in components/ or services/.',
  })),
  ...FEATURES.map((f) =>
    fromAppExceptRoutes(`./${f}`, 'A feature may use only the navigation map (app/navigation/routes.ts) of app/.'),
  ),
  {
    // Built into index.html by scripts/web-export/pageScript.mjs; in the bundle it would run twice.
    target: BUNDLE,
    from: './app/web-page',
    message: "app/web-page/ is the page's own script, built into index.html: the bundle never imports it.",
  },
  {
    target: './app/web-page',
    from: ['./components', './app/navigation', './app/screens'],
    message: "The page's own script draws nothing: app/web-page/ imports no component, navigation or screen.",
  },
  ...['./app/entry', './app/startup'].map((from) => ({
    target: './app/navigation',
    from,
    except: from === './app/startup' ? ['./startupRules.ts'] : [],
    message:
      'app/navigation/ is drawn by the startup: it imports nothing of app/entry/ and only the start route (startupRules.ts) of app/startup/.',
  })),
  {
    target: './app/screens',
    from: ['./app/entry', './app/navigation'],
    message:
      'The splash and error screens are drawn by the startup and the navigation, and act through their props only.',
  },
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
