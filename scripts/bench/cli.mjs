// What every bench script does before it measures: read its flags, find Chromium, hold its lock.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './site.mjs';
import { findChromium, missingChromiumMessage } from '../test/chromium.mjs';

/** Prints the message and ends the run with status 1. */
export function fail(message) {
  console.error(`\n${message}`);
  process.exit(1);
}

/**
 * Reads `--skip-build` and whole-number flags (`counts`: flag name → [default, least]);
 * an unknown flag or a bad number ends the run with the usage line.
 */
export function benchOptions(argv, script, counts) {
  const out = { skipBuild: false };
  for (const [flag, [value]] of Object.entries(counts)) out[camel(flag)] = value;
  const usage = `node scripts/bench/${script} [--skip-build]${Object.keys(counts)
    .map((f) => ` [--${f} N]`)
    .join('')}`;
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i].replace(/^--/, '');
    if (argv[i] === '--skip-build') out.skipBuild = true;
    else if (argv[i].startsWith('--') && Object.hasOwn(counts, flag)) out[camel(flag)] = Number(argv[(i += 1)]);
    else fail(`Unknown argument "${argv[i]}". Usage: ${usage}`);
  }
  for (const [flag, [, least]] of Object.entries(counts)) {
    const value = out[camel(flag)];
    if (!Number.isInteger(value) || value < least) fail(`--${flag} takes a whole number of at least ${least}.`);
  }
  return out;
}

function camel(flag) {
  return flag.replace(/-([a-z])/g, (_, c) => c.toUpperCase());
}

/** The system's Chromium, or the end of the run with how to get one. */
export function chromiumOrFail() {
  let executablePath;
  try {
    executablePath = findChromium();
  } catch (e) {
    fail(e.message);
  }
  if (!executablePath) fail(missingChromiumMessage('the bench', 'npm run bench'));
  return executablePath;
}

/**
 * Takes this checkout's lock of the named bench (two runs would build into the same folders);
 * a lock left by a run that died is taken over, one held by a live run ends this one.
 */
export function takeLock(name) {
  const lock = join(tmpdir(), `bench-${name}-${createHash('sha1').update(root).digest('hex').slice(0, 12)}.lock`);
  for (;;) {
    try {
      const fd = openSync(lock, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      process.once('exit', () => rmSync(lock, { force: true }));
      return;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
    }
    const holder = Number(readFileSync(lock, 'utf8'));
    let alive = false;
    try {
      alive = Number.isInteger(holder) && holder > 0 && process.kill(holder, 0);
    } catch (e) {
      alive = e.code === 'EPERM';
    }
    if (alive)
      fail(`Another ${name} bench (pid ${holder}) is running in this checkout; try again when it has finished.`);
    rmSync(lock, { force: true });
  }
}

/** A git command's output in the checkout, trimmed ('' when git fails). */
export function git(...args) {
  return (spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout ?? '').trim();
}
