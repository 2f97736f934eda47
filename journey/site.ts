/** A throw-away reference site for the journey: a free loopback port, its own database, test control on. */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { httpText } from './http';

const root = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', '#39': "'", lt: '<', gt: '>' };

/** A running site: its address, the commands it was sent, and its stop. */
export type JourneySite = {
  url: string;
  /** The bodies of the commands named `cmd` the site has received, oldest first. */
  commands(cmd: string): Promise<string[]>;
  /** Makes the next answer of a command fail or come late (the site's test control). */
  fault(fault: { mode: 'slow' | 'html' | 'drop'; command?: string; delayMs?: number; count?: number }): Promise<void>;
  /** Sets a user's description on the site, as its administrator would. */
  setDescription(userName: string, text: string): void;
  /**
   * The buyer on the gateway page the app opened (`payRedirect`, the "PayRedirect" address): presses
   * one of its buttons and gives the address the site sends the buyer back to.
   */
  pay(payRedirect: string, action: 'pay' | 'fail' | 'cancel'): Promise<string>;
  stop(): void;
};

/** Starts the site and waits until it answers. */
export async function startJourneySite(): Promise<JourneySite> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'journey-site-'));
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SITE_HOST: '127.0.0.1',
      SITE_PORT: String(port),
      SITE_DB: join(dataDir, 'site.db'),
      SITE_WEB_ROOT: dataDir,
      SITE_TEST_CONTROL: '1',
    },
  });
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', () => reject(new Error('The reference site stopped before it was ready'))),
  );
  const ready = (async () => {
    for (;;) {
      try {
        if ((await httpText(`${url}/__test/log`)).status === 200) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  try {
    await Promise.race([ready, exited]);
  } catch (e) {
    stop();
    throw e;
  }
  return {
    url,
    async commands(cmd) {
      const log = JSON.parse((await httpText(`${url}/__test/log`)).text) as string[];
      return log.filter((body) => body.startsWith(`cmd=${cmd}&`) || body === `cmd=${cmd}`);
    },
    async fault(fault) {
      const answer = await httpText(`${url}/__test/fault`, {
        method: 'POST',
        headers: [['Content-Type', 'application/json']],
        body: JSON.stringify(fault),
      });
      if (answer.status !== 200) throw new Error(`The fault was refused: ${answer.text}`);
    },
    setDescription(userName, text) {
      const script =
        "const Db = require('better-sqlite3'); const db = new Db(process.argv[1]); db.pragma('busy_timeout = 5000');" +
        "db.prepare('UPDATE users SET description = ? WHERE user_name = ?').run(process.argv[2], process.argv[3]);";
      const r = spawnSync(process.execPath, ['-e', script, join(dataDir, 'site.db'), text, userName], { cwd: root });
      if (r.status !== 0) throw new Error(`The description was not set: ${r.stderr.toString()}`);
    },
    async pay(payRedirect, action) {
      const page = await httpText(payRedirect);
      if (page.status !== 200) throw new Error(`The gateway page answered ${page.status}: ${page.text}`);
      const form = new URLSearchParams();
      for (const m of page.text.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g))
        form.set(
          m[1],
          m[2].replace(/&(amp|quot|#39|lt|gt);/g, (_, e: string) => ENTITIES[e]),
        );
      form.set('Action', action);
      const sent = await httpText(`${url}/gateway/confirm`, {
        method: 'POST',
        headers: [['Content-Type', 'application/x-www-form-urlencoded']],
        body: form.toString(),
      });
      if (sent.status !== 303 || !sent.location) throw new Error(`The gateway answered ${sent.status}: ${sent.text}`);
      return sent.location;
    },
    stop,
  };
}
