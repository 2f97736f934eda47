/** Web: there is no installed build; the app config's version is the build's version. */
import Constants from 'expo-constants';

/** The version of the app config this bundle was built from. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
