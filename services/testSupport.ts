/** Helpers shared by the services' unit tests. Not used by the app. */
import { buildConfig, type BuildEnv } from '../app.config';

/** The `extra` of the app config built with the given settings, as expo-constants would hand it over. */
export function constantsFor(env: BuildEnv = {}) {
  return { __esModule: true, default: { expoConfig: { extra: buildConfig(env).extra } } };
}

/** Lets pending promise callbacks and zero timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
