// The React Native preset's native-module mock reports React Native 1000.0.0; libraries that choose
// an API by the version (React Navigation's stack leaves the deprecated InteractionManager alone
// from 0.82 on) then take the old one. Report the installed version, as the app's own build would.
import { NativeModules } from 'react-native';
import { version } from 'react-native/package.json';

const [major, minor, patch] = version.split(/[.-]/).map(Number);
const platform = NativeModules.PlatformConstants as { getConstants(): Record<string, unknown> };
const { getConstants } = platform;

platform.getConstants = () => ({
  ...getConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
