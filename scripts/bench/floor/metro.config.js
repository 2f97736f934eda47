// The floor app has no node_modules of its own: it is built from the checkout's, so both builds use
// the very same versions of Expo, React Native Web and React Navigation.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const checkout = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [checkout];
config.resolver.nodeModulesPaths = [path.join(checkout, 'node_modules')];

module.exports = config;
