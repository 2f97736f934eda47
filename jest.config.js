/** Unit and component tests of the app; the site server and the browser suite have their own runners. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts', './jest.platform.ts'],
  // Deprecation and act() warnings fail the test that caused them.
  setupFilesAfterEnv: ['./jest.warnings.ts'],
  testMatch: ['<rootDir>/{app,services,components,home,course,account,purchase}/**/*.test.{ts,tsx}'],
  // Component tests render whole screens; on a loaded machine the default 5 s is too tight.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/site/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|js-md5)',
  ],
};
