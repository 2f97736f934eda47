// Fails when an exported bundle (web or phone) holds the API key in clear. Run after `npm run build:web`:
//   node scripts/web-export/check-bundle.mjs [dir]      (dir defaults to dist/)
// The key is APP_API_KEY from the environment, or the development default of build-defaults.json.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;
const dir = process.argv[2] ?? join(root, 'dist');
const defaults = JSON.parse(readFileSync(join(root, 'build-defaults.json'), 'utf8'));
const key = process.env.APP_API_KEY || defaults.apiKey;

function* files(path) {
  for (const name of readdirSync(path)) {
    const full = join(path, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

if (key.length !== 32) {
  console.error('check-bundle: APP_API_KEY must be 32 characters');
  process.exit(1);
}
if (!existsSync(dir)) {
  console.error(`check-bundle: ${dir} does not exist; build the web bundle first`);
  process.exit(1);
}

const needle = Buffer.from(key, 'utf8');
const hits = [];
let count = 0;
for (const file of files(dir)) {
  count += 1;
  if (readFileSync(file).includes(needle)) hits.push(relative(root, file));
}

if (count === 0) {
  console.error(`check-bundle: ${dir} is empty`);
  process.exit(1);
}
if (hits.length) {
  console.error(`check-bundle: the API key stands in clear in:\n  ${hits.join('\n  ')}`);
  process.exit(1);
}
console.log(`check-bundle: no clear API key in ${count} files of ${relative(root, dir) || dir}`);
