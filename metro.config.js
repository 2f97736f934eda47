// The build settings are baked into the bundle (app.config.ts -> Expo `extra`), and Metro caches
// transformed files across runs. Keying the cache on a digest of the settings makes every build
// carry its own environment's settings without clearing the cache for everyone else.
const { createHash } = require('node:crypto');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { ensureWebFonts } = require('./scripts/web-export/webFonts.js');

/** Environment variables that change what the bundle holds. */
const BUILD_SETTINGS = [
  'APP_SITE_URL',
  'APP_API_KEY',
  'APP_SITE_SHIFT',
  'APP_KEY_SHIFT',
  'APP_NAME',
  'APP_COMMAND_TIME_LIMIT_MS',
];

const config = getDefaultConfig(__dirname);
const digest = createHash('sha256')
  .update(JSON.stringify(BUILD_SETTINGS.map((name) => [name, process.env[name] ?? ''])))
  .digest('hex')
  .slice(0, 16);
// The web build loads its fonts as WOFF2 (app/startup/appFonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.cacheVersion = `${config.cacheVersion ?? ''}:${digest}`;

// The stack navigator's one import of react-native's whole module, on the web: it only reads
// `InteractionManager` off it (app/navigation/stackInteractions.web.js says why it is resolved there).
const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
// Babel's web preset has already written the import as react-native-web's index.
const STACK_IMPORTS = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && STACK_IMPORTS.has(moduleName) && STACK_INTERACTIONS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: join(__dirname, 'app/navigation/stackInteractions.web.js') };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's subset fonts are made (or found current) before anything is bundled.
module.exports = ensureWebFonts().then(() => config);
