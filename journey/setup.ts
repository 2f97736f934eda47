/**
 * The journey's stand-ins, registered before anything of the app loads. Each replaces one native
 * half (or React Native's thin wrapper of it); see `standIns.tsx` for what each models.
 */
import { join } from 'node:path';

import { phone } from './phone';

jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: jest.requireActual('./standIns').nativeSecureStore,
}));
jest.mock('expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: jest.requireActual('./standIns').nativeWebBrowser,
}));
// The package's exports name no subpaths; the module is stood in by its file.
jest.doMock(join(__dirname, '../node_modules/expo-constants/build/ExponentConstants.js'), () => ({
  __esModule: true,
  // What a release build embeds: the app config of `expo prebuild`, outside any Expo client.
  default: {
    manifest: jest.requireActual('./phone').phone().manifest,
    executionEnvironment: 'bare',
    appOwnership: null,
    isHeadless: false,
    debugMode: false,
    statusBarHeight: 0,
    getWebViewUserAgentAsync: async () => null,
  },
}));
jest.mock('react-native/Libraries/Linking/Linking', () => ({
  __esModule: true,
  default: jest.requireActual('./standIns').linkingStandIn,
}));
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: jest.requireActual('./standIns').appStateStandIn,
}));
jest.mock('react-native/Libraries/Modal/Modal', () => ({
  __esModule: true,
  default: jest.requireActual('./standIns').ModalStandIn,
}));
jest.mock('react-native-webview', () => {
  const { WebViewStandIn } = jest.requireActual('./standIns');
  return { __esModule: true, WebView: WebViewStandIn, default: WebViewStandIn };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

// The preset names the platform; the phone follows it.
phone().os = (jest.requireActual('react-native') as typeof import('react-native')).Platform.OS as 'ios' | 'android';

// The app's `fetch` on phones is expo's, over a native module; jest-expo leaves it without one.
const expoGlobal = (
  globalThis as unknown as { expo: { SharedObject: new () => object; modules: Record<string, unknown> } }
).expo;
const standIns = jest.requireActual('./standIns') as typeof import('./standIns');
expoGlobal.modules.ExpoFetchModule = standIns.nativeFetchModule(expoGlobal.SharedObject);
// The video player's native module: a player that plays nothing.
expoGlobal.modules.ExpoVideo = standIns.nativeVideoModule(expoGlobal.SharedObject);

// React Native's preset draws pictures with a bare component; the image loader answers as a phone's does.
jest.mock('react-native/Libraries/Image/Image', () => {
  const Image = jest.requireActual('@react-native/jest-preset/jest/mocks/Image').default;
  Object.assign(Image, {
    prefetch: async () => true,
    prefetchWithMetadata: async () => true,
    queryCache: async () => ({}),
    getSize: (_uri: string, success: (w: number, h: number) => void) => success(320, 240),
    getSizeWithHeaders: (_uri: string, _h: unknown, success: (w: number, h: number) => void) => success(320, 240),
    resolveAssetSource: (source: unknown) => source,
  });
  return { __esModule: true, default: Image };
});
