/*
 * Checks the path of the build settings from environment values to the running app. The first half
 * calls `buildConfig` directly and looks at what it stores, what it falls back to and what it
 * refuses. The second half feeds the `extra` it produces to a freshly loaded EndpointConfig
 * through a mocked expo-constants, so scrambling at build time and unscrambling at run time are
 * tested against each other. Both halves share `env`, a full set of valid settings, and the
 * defaults from build-defaults.json.
 */
import { unscramble } from './scramble';
import { buildConfig } from '../../app.config';
import defaults from '../../build-defaults.json';

/**
 * Meets the rules that the refusal table below breaks one by one: an address without a scheme that
 * ends in "/", a key of 32 characters, and two whole, different shifts. Changing a value here must
 * keep to them, or the tests fail before they reach their own checks.
 */
const env = {
  APP_SITE_URL: 'school.example.ir/academy/',
  APP_API_KEY: 'Zq8pL2mN4vX6bC1dF3gH5jK7lM9nB0vA',
  APP_SITE_SHIFT: '5',
  APP_KEY_SHIFT: '11',
};

describe('app config', () => {
  it('keeps the fixed project fields', () => {
    const config = buildConfig({});
    expect(config).toMatchObject({
      name: defaults.appName,
      slug: 'elearning-app',
      version: '1.0.0',
      scheme: 'elearningapp',
      platforms: ['ios', 'android', 'web'],
      android: { package: 'com.example.elearning' },
      ios: { bundleIdentifier: 'com.example.elearning' },
      web: { bundler: 'metro', output: 'single' },
    });
  });

  it.each([
    ['given settings', env, env.APP_SITE_URL, env.APP_API_KEY, 5, 11],
    ['development defaults', {}, defaults.siteUrl, defaults.apiKey, defaults.siteShift, defaults.keyShift],
  ])('stores only scrambled texts and the amounts (%s)', (_name, settings, site, key, siteShift, keyShift) => {
    const config = buildConfig(settings);
    const serialised = JSON.stringify(config);
    expect(serialised).not.toContain(key);
    expect(serialised).not.toContain(site);
    // Catches an address stored in clear without its closing slash, which the check before would
    // miss.
    expect(serialised).not.toContain(site.replace(/\/$/, ''));
    const endpoint = (config.extra as any).endpoint;
    // Pins the exact set of keys, so a field added to the endpoint has to be admitted here on
    // purpose.
    expect(Object.keys(endpoint).sort()).toEqual(['keyShift', 'siteShift', 'siteURL', 'token']);
    expect(endpoint).toMatchObject({ siteShift, keyShift });
    expect(unscramble(endpoint.siteURL, endpoint.siteShift)).toBe(site);
    expect(unscramble(endpoint.token, endpoint.keyShift)).toBe(key);
  });

  it.each([
    ['given', { APP_NAME: '  مدرسه نمونه ' }, 'مدرسه نمونه'],
    ['empty', { APP_NAME: ' ' }, defaults.appName],
    ['missing', {}, defaults.appName],
  ])('names the app, its page title, manifest and phone builds from APP_NAME (%s)', (_case, settings, name) => {
    const config = buildConfig(settings);
    expect(config.name).toBe(name);
    expect(config.web).toMatchObject({ name, shortName: name, lang: 'fa', dir: 'rtl' });
    expect((config.extra as any).appName).toBe(name);
  });

  // Each row gives only the settings at fault and leaves the others to their defaults, so the
  // matched message comes from the rule named. The 60000 row lies above the 30000 of
  // `COMMAND_TIME_LIMIT_MS`, which a build may shorten but not lengthen.
  it.each([
    [{ APP_NAME: 'A <b>B</b>' }, /APP_NAME/],
    [{ APP_NAME: 'Pay $& go' }, /APP_NAME/],
    [{ APP_SITE_URL: 'https://site.ir/' }, /scheme/],
    [{ APP_SITE_URL: 'site.ir' }, /end in/],
    [{ APP_API_KEY: 'short' }, /32 characters/],
    [{ APP_SITE_SHIFT: '7', APP_KEY_SHIFT: '7' }, /differ/],
    [{ APP_KEY_SHIFT: '2.5' }, /whole number/],
    [{ APP_COMMAND_TIME_LIMIT_MS: '500' }, /APP_COMMAND_TIME_LIMIT_MS/],
    [{ APP_COMMAND_TIME_LIMIT_MS: '60000' }, /APP_COMMAND_TIME_LIMIT_MS/],
    [{ APP_COMMAND_TIME_LIMIT_MS: '5s' }, /APP_COMMAND_TIME_LIMIT_MS/],
  ])('refuses unusable settings %j', (settings, message) => {
    expect(() => buildConfig(settings)).toThrow(message);
  });
});

describe('endpoint configuration', () => {
  function load(settings: Record<string, string>) {
    // Without the reset, `require` would return the EndpointConfig of an earlier call, still bound
    // to that call's settings. `doMock` is not hoisted as `jest.mock` is, so its factory can use
    // the `settings` argument.
    jest.resetModules();
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: buildConfig(settings).extra } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
    return require('./EndpointConfig') as typeof import('./EndpointConfig');
  }

  it('unscrambles the site address and key at each use', () => {
    const config = load(env);
    expect(config.getSiteURL()).toBe(env.APP_SITE_URL);
    expect(config.getToken()).toBe(env.APP_API_KEY);
    expect(config.getSiteBase()).toBe('https://school.example.ir/academy/');
  });

  it.each([
    [{ APP_COMMAND_TIME_LIMIT_MS: '8000' }, 8000],
    [{ APP_COMMAND_TIME_LIMIT_MS: '' }, undefined],
    [{}, undefined],
  ])('a build setting %j shortens the wait for an answer to %s', (settings, limit) => {
    expect(load(settings).getBuildCommandTimeLimitMs()).toBe(limit);
  });

  it.each([
    ['127.0.0.1:8080/', 'http://'],
    ['127.12.0.9/site/', 'http://'],
    ['localhost:19006/', 'http://'],
    ['LOCALHOST/', 'http://'],
    ['[::1]:8080/', 'http://'],
    ['127.0.0.1.example.ir/', 'https://'],
    ['localhost.example.ir/', 'https://'],
    ['10.0.2.2:8080/', 'https://'],
    ['[::2]/', 'https://'],
  ])('site %s uses %s', (site, scheme) => {
    expect(load({ APP_SITE_URL: site }).getSiteBase()).toBe(scheme + site);
  });
});
