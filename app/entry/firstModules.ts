/**
 * The web's modules of the first drawing, in the order the startup evaluates them, one turn each
 * (`launch.web.ts`), ending with the app's root. Each finds what it imports mostly evaluated
 * already.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each stage evaluates its modules on its own turn. */
export const FIRST_MODULES: (() => unknown)[] = [
  () => require('expo') as unknown,
  () => require('@react-navigation/routers') as unknown,
  () => require('@react-navigation/core') as unknown,
  () => require('@react-navigation/native') as unknown,
  () => require('react-native-safe-area-context') as unknown,
  () => require('react-native-web/dist/exports/Animated') as unknown,
  () => require('react-native-web/dist/exports/ScrollView') as unknown,
  () => require('react-native-web/dist/exports/TextInput') as unknown,
  () => require('@react-navigation/elements') as unknown,
  () => require('react-native-web/dist/exports/Modal') as unknown,
  () => require('@react-navigation/stack') as unknown,
  () => require('@react-navigation/bottom-tabs') as unknown,
  () => require('../screens/SplashScreen') as unknown,
  () => require('../../home/PageBuilderScreen') as unknown,
  () => require('../navigation/MainTabs') as unknown,
  () => require('../navigation/AppNavigator') as unknown,
  () => require('../startup/AppRoot') as unknown,
];
/* eslint-enable @typescript-eslint/no-require-imports */
