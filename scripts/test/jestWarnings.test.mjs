// The unit tests' warning rule (jest.warnings.ts) on a planted test file run by the project's own
// Jest config: a deprecation or an act() warning fails its test; other output, and a warning a test
// expects through its own spy, do not.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const root = new URL('../..', import.meta.url).pathname;

const PLANTED = `
test('a deprecation warning', () => {
  console.warn('InteractionManager has been deprecated and will be removed in a future release.');
});
test('a state update outside act', () => {
  console.error('An update to %s inside a test was not wrapped in act(...).', 'Probe');
});
test('other output', () => {
  console.warn('a plain note');
  console.error('a plain error');
});
test('a warning the test expects through its own spy', () => {
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  console.warn('Foo is deprecated');
  expect(spy).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});
`;

const dir = mkdtempSync(join(tmpdir(), 'jest-warnings-'));
after(() => rmSync(dir, { recursive: true, force: true }));

test('deprecation and act() warnings fail the test that printed them, and only those', () => {
  writeFileSync(join(dir, 'planted.test.js'), PLANTED);
  const run = spawnSync('npx', ['jest', '--ci', '--json', '--roots', dir, '--testMatch', '**/planted.test.js'], {
    cwd: root,
    encoding: 'utf8',
  });
  const [file] = JSON.parse(run.stdout).testResults;
  assert.deepEqual(
    Object.fromEntries(file.assertionResults.map((t) => [t.title, t.status])),
    {
      'a deprecation warning': 'failed',
      'a state update outside act': 'failed',
      'other output': 'passed',
      'a warning the test expects through its own spy': 'passed',
    },
    file.message,
  );
});
