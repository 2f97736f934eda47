/** Phones: the version text of the installed native build. */
import * as Application from 'expo-application';

/** The installed build's version text ("" when the platform gives none). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
