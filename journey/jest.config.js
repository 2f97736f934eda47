/* global __dirname */
/**
 * The phone-path journey: the whole app from index.ts under jest-expo's android and ios presets,
 * against a reference site of its own, with only the native halves stood in (journey/README.md).
 */
const { join } = require('node:path');

const root = join(__dirname, '..');

const onPhone = (platform) => ({
  preset: `jest-expo/${platform}`,
  displayName: platform,
  rootDir: root,
  testMatch: ['<rootDir>/journey/**/*.journey.tsx'],
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest.platform.ts',
    '<rootDir>/journey/setup.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|js-md5)',
  ],
});

module.exports = {
  projects: [onPhone('android'), onPhone('ios')],
  // A walk through the whole app over real HTTP; on a busy machine its steps take their time.
  testTimeout: 180000,
};
