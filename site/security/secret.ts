/** The server secret that signs lesson tokens, gateway forms and one-time codes. */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/schema';

/** The configured secret, or the one generated at first start and kept in the database. */
export function siteSecret(db: Db, configured?: string): string {
  if (configured) return configured;
  const row = db.prepare("SELECT value FROM site_settings WHERE key = 'secret'").get() as { value: string } | undefined;
  if (row) return row.value;
  const secret = randomBytes(32).toString('base64url');
  db.prepare("INSERT INTO site_settings (key, value) VALUES ('secret', ?)").run(secret);
  return secret;
}
