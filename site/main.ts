/** Runs the reference site with the SITE_* environment settings. */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startSite } from './server';

const root = join(__dirname, '..');
// Expo's types give the environment's members as `any`; here they are texts or missing.
const env: Record<string, string | undefined> = process.env;

function defaultApiKey(): string {
  const defaults = JSON.parse(readFileSync(join(root, 'build-defaults.json'), 'utf8')) as { apiKey: string };
  return defaults.apiKey;
}

startSite({
  host: env.SITE_HOST || '127.0.0.1',
  port: env.SITE_PORT ? Number(env.SITE_PORT) : 8080,
  dbPath: resolve(root, env.SITE_DB || 'site/data/site.db'),
  apiKey: env.SITE_API_KEY || defaultApiKey(),
  webRoot: resolve(root, env.SITE_WEB_ROOT || 'dist'),
  testControl: env.SITE_TEST_CONTROL === '1',
  secret: env.SITE_SECRET || undefined,
  strictPolicy: env.SITE_STRICT_CSP === '1',
  limits: {
    ...(env.SITE_MAX_CONNECTIONS ? { total: Number(env.SITE_MAX_CONNECTIONS) } : {}),
    ...(env.SITE_MAX_CONNECTIONS_PER_ADDRESS ? { perAddress: Number(env.SITE_MAX_CONNECTIONS_PER_ADDRESS) } : {}),
  },
})
  .then((site) => {
    // A site on every interface is opened through the loopback address.
    const open = site.url.replace(/^http:\/\/(0\.0\.0\.0|\[::\])(?=:)/, 'http://127.0.0.1');
    console.log(`Site ready: open ${open}/ in a browser.`);
    const stop = () => site.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error(`The site could not start: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
