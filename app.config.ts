import { withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

import defaults from './build-defaults.json';

import type { ExpoConfig } from 'expo/config';

/** Build settings read from the environment; see README for their meaning. */
export type BuildEnv = Record<string, string | undefined>;

/** What the app reads back from Expo `extra`: only scrambled texts and their amounts. */
export type EndpointExtra = { siteURL: string; token: string; siteShift: number; keyShift: number };

// Kept here rather than imported: the config loader does not resolve the app's own TypeScript files.
// services/api/scramble.ts holds the inverse, `unscramble`.
function scramble(clear: string, amount: number): string {
  let out = '';
  for (let i = 0; i < clear.length; i += 1) {
    const code = clear.charCodeAt(i) - amount;
    if (code < 0 || code > 0xffff) throw new Error('A scrambling amount moves a character out of range');
    out += String.fromCharCode(code);
  }
  return out;
}

function readAmount(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value)) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

/** Scrambles the site address and API key of `env` (or the development defaults) into `extra`. */
export function endpointExtra(env: BuildEnv): EndpointExtra {
  const siteURL = env.APP_SITE_URL || defaults.siteUrl;
  const apiKey = env.APP_API_KEY || defaults.apiKey;
  const siteShift = readAmount('APP_SITE_SHIFT', env.APP_SITE_SHIFT, defaults.siteShift);
  const keyShift = readAmount('APP_KEY_SHIFT', env.APP_KEY_SHIFT, defaults.keyShift);
  if (/^[a-z]+:\/\//i.test(siteURL)) throw new Error('APP_SITE_URL is host and path without a scheme');
  if (!siteURL.endsWith('/')) throw new Error('APP_SITE_URL must end in "/"');
  if (apiKey.length !== 32) throw new Error('APP_API_KEY must be 32 characters');
  if (siteShift === 0 || keyShift === 0 || siteShift === keyShift) {
    throw new Error('APP_SITE_SHIFT and APP_KEY_SHIFT must be non-zero and differ from each other');
  }
  return {
    siteURL: scramble(siteURL, siteShift),
    token: scramble(apiKey, keyShift),
    siteShift,
    keyShift,
  };
}

/** The longest wait for a command's answer that a build may set; the app never waits longer. */
export const LONGEST_COMMAND_WAIT_MS = 30000;

/**
 * `APP_COMMAND_TIME_LIMIT_MS`, a shorter wait for a command's answer (test builds, so that a test
 * of an unanswered command need not wait the full time); undefined when not set.
 */
export function commandTimeLimitMs(env: BuildEnv): number | undefined {
  const raw = env.APP_COMMAND_TIME_LIMIT_MS;
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1000 || value > LONGEST_COMMAND_WAIT_MS) {
    throw new Error(`APP_COMMAND_TIME_LIMIT_MS must be a whole number from 1000 to ${LONGEST_COMMAND_WAIT_MS}`);
  }
  return value;
}

// Expo pastes the name into the page's <title> as it stands (a String.replace), so markup
// characters and replacement patterns would break the page rather than show.
const UNSAFE_NAME = /[<>&"$]/;

/** The app's display name: `APP_NAME`, or the reference site's name. */
export function appName(env: BuildEnv): string {
  const name = (env.APP_NAME ?? '').trim() || defaults.appName;
  if (UNSAFE_NAME.test(name)) throw new Error('APP_NAME may not hold < > & " or $');
  return name;
}

/** Colours of the icons, the launch screens and the browser's bars: the icon's backdrop and white. */
export const BRAND = { navy: '#1e3a8a', white: '#ffffff' } as const;

/** The language of the app's own texts: the system's texts beside them (buttons of its sheets and alerts) follow it. */
export const APP_LANGUAGE = 'fa';

/**
 * iOS takes the language of its own texts (the browser sheet's "Done", alert buttons) from the
 * localisations the app declares: the Xcode project's development region and known regions.
 */
const withPersianRegion: ConfigPlugin = (config) =>
  withXcodeProject(config, (modded) => {
    // The `xcode` package's project, untyped by Expo: only its root object is used here.
    const xcodeProject = modded.modResults as unknown as {
      getFirstProject(): { firstProject: { developmentRegion?: string; knownRegions?: string[] } };
    };
    const project = xcodeProject.getFirstProject().firstProject;
    project.developmentRegion = APP_LANGUAGE;
    project.knownRegions = [APP_LANGUAGE, 'Base'];
    return modded;
  });

/** The Expo config for the given build settings. */
export function buildConfig(env: BuildEnv): ExpoConfig {
  const name = appName(env);
  return withPersianRegion({
    name,
    slug: 'elearning-app',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'elearningapp',
    platforms: ['ios', 'android', 'web'],
    // assets/icon.svg is the one source of every icon; scripts/assets/make-icons.mjs draws these from it.
    icon: './assets/icon.png',
    // Store identifiers: native builds (prebuild, cloud builds) stop without them.
    android: {
      package: 'com.example.elearning',
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BRAND.navy },
    },
    ios: {
      bundleIdentifier: 'com.example.elearning',
      supportsTablet: false,
      infoPlist: { CFBundleDevelopmentRegion: APP_LANGUAGE, CFBundleLocalizations: [APP_LANGUAGE] },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name,
      shortName: name,
      lang: 'fa',
      dir: 'rtl',
      display: 'standalone',
      startUrl: '/',
      themeColor: BRAND.navy,
      backgroundColor: BRAND.navy,
    },
    // The video player's native module settings (background playback, picture in picture).
    plugins: [
      'expo-video',
      // Its Android backup rules leave the secure store's data out: restored on a new phone, the
      // keystore's keys are gone and the data could not be decrypted (and a sign-in would travel).
      ['expo-secure-store', { configureAndroidBackup: true }],
      // The phones' launch screen, shown until the app's own splash draws: the mark on the navy backdrop.
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: BRAND.navy },
      ],
    ],
    extra: { endpoint: endpointExtra(env), appName: name, commandTimeLimitMs: commandTimeLimitMs(env) },
  });
}

export default function config(): ExpoConfig {
  return buildConfig(process.env);
}
