// The reference site at scale: a copy of the demo database grown to 50,000 courses (each a copy of a
// demo course, with its lessons and variations, its own date, sales and a made-up word in its title),
// served by the site of this checkout, then every list, search (hits and a miss) and "CoursesContent"
// asked under 10 concurrent keep-alive connections on loopback: p50, p95, requests per second and
// the answer's bytes. No browser and no web build.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { benchOptions, fail, git, takeLock } from './cli.mjs';
import { median } from './report.mjs';
import { root } from './site.mjs';
import { freePort } from '../test/testSite.mjs';

/**
 * The parsed values stay in this module-level object: measure reads requests, seconds and
 * connections straight from it, while courses sets the size of the grown database.
 */
const options = benchOptions(process.argv.slice(2), 'site-scale.mjs', {
  courses: [50000, 14],
  requests: [400, 10],
  seconds: [4, 1],
  connections: [10, 1],
});
takeLock('site-scale');

/**
 * The site receives this key through its environment, and the request path holds the key's MD5, so
 * both must come from this one constant for the requests to reach the endpoint.
 */
const KEY = 'bench-site-scale-key';
const endpointPath = `/application/v100/${createHash('md5').update(KEY).digest('hex')}/json`;

// A small deterministic generator, so that every run grows the same catalogue.
function generator(seed) {
  // The state is kept as an unsigned 32-bit integer: each step wraps modulo 2^32, and the final
  // division by 2^32 gives a number from 0 up to but not including 1. Math.floor(random() * n)
  // therefore stays within 0 to n - 1 and can index an array directly.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// 500 made-up Persian words of three syllables: each names about a hundred courses.
const SYLLABLES = ['با', 'نو', 'سا', 'ری', 'تک', 'مه', 'لا', 'پر', 'دی', 'زو', 'گل', 'شب', 'کا', 'فر', 'هو', 'یس'];
/**
 * The index is read as a three-digit number in base 16, lowest digit first: 35 is 3 + 2 * 16, so
 * word 35 takes syllables 3, 2 and 0. Three digits reach 4096 combinations, so the 500 words all
 * differ.
 */
const WORDS = Array.from({ length: 500 }, (_, i) => {
  const n = SYLLABLES.length;
  return `${SYLLABLES[i % n]}${SYLLABLES[Math.floor(i / n) % n]}${SYLLABLES[Math.floor(i / (n * n)) % n]}ان`;
});

/** Grows the seeded database at `dbPath` to `total` courses, copying the demo courses in turn. */
function grow(dbPath, total) {
  const db = new Database(dbPath);
  const templates = db.prepare('SELECT * FROM courses ORDER BY id').all();
  const lessonsOf = db.prepare('SELECT * FROM lessons WHERE course_id = ? ORDER BY id');
  const variationsOf = db.prepare('SELECT * FROM variations WHERE course_id = ? ORDER BY id');
  // Read once before the loop and kept in the same order as templates, so one index k picks a
  // course together with its lessons and variations.
  const byTemplate = templates.map((t) => ({ lessons: lessonsOf.all(t.id), variations: variationsOf.all(t.id) }));
  // The column list comes from the first row itself, and each column becomes a named parameter, so
  // the insert copies whatever columns the table has. It needs at least one seeded course.
  const columns = Object.keys(templates[0]);
  const addCourse = db.prepare(
    `INSERT INTO courses (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  const addLesson = db.prepare(
    'INSERT INTO lessons (course_id, title, kind, private, body) VALUES (@course_id, @title, @kind, @private, @body)',
  );
  const setMeta = db.prepare('UPDATE courses SET meta = ? WHERE id = ?');
  const addVariation = db.prepare('INSERT INTO variations (course_id, name, price) VALUES (?, ?, ?)');
  // With a fixed seed, the catalogue depends on the order of the draws: each copy takes its word,
  // then its date, then its sales. Adding or moving a draw changes every course after it.
  const random = generator(33);
  const start = Date.parse('2019-01-01');
  // Whole days between the two dates, 2556 of them. The largest offset drawn is 2555, so the
  // latest date a copy can get is 2025-12-30.
  const days = (Date.parse('2025-12-31') - start) / 86400000;
  // One transaction around the whole loop saves SQLite from committing each row separately, and an
  // error part way rolls everything back. transaction() returns a function, which the trailing
  // call runs.
  db.transaction(() => {
    // Ids continue straight after the seeded ones, which must therefore run from 1 without gaps;
    // cases later draws a CourseID from 1 to the total on that basis. A total no larger than the
    // seeded count adds nothing.
    for (let id = templates.length + 1; id <= total; id += 1) {
      // With 14 demo courses, id 15 gives 0, the first template again, and id 28 gives 13, the
      // last one.
      const k = (id - 1) % templates.length;
      const t = templates[k];
      const word = WORDS[Math.floor(random() * WORDS.length)];
      const published = new Date(start + Math.floor(random() * days) * 86400000).toISOString().slice(0, 10);
      // The course goes in before its lessons, which refer to it by id. Its meta waits as null,
      // because the tree needs lesson ids that do not exist yet. The id in the slug keeps copies
      // of one template apart.
      addCourse.run({
        ...t,
        id,
        title: `${t.title} ${word}`,
        search_text: `${t.search_text} ${word}`,
        slug: `${t.slug}-${id}`,
        total_sales: Math.floor(random() * 5000),
        published,
        meta: null,
      });
      const lessonIds = new Map();
      for (const l of byTemplate[k].lessons) {
        // The copied row still carries its old id, but the statement names no id column, so the
        // database assigns a new one. The map leads from the old id to the new one for the rewrite
        // of the tree below.
        lessonIds.set(l.id, Number(addLesson.run({ ...l, course_id: id }).lastInsertRowid));
      }
      // The content tree names its lessons by id: the copy's tree names the copies.
      if (t.meta !== null)
        setMeta.run(
          t.meta.replace(/"lesson_id":(\d+)/g, (_, old) => `"lesson_id":${lessonIds.get(Number(old)) ?? old}`),
          id,
        );
      for (const v of byTemplate[k].variations) addVariation.run(id, v.name, v.price);
    }
  })();
  const counts = db
    .prepare(
      'SELECT (SELECT COUNT(*) FROM courses) AS courses, (SELECT COUNT(*) FROM lessons) AS lessons, (SELECT COUNT(*) FROM variations) AS variations',
    )
    .get();
  db.close();
  return counts;
}

/** Starts the site of this checkout on the database; resolves once it answers. */
async function startSiteOn(dbPath) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'site/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SITE_HOST: '127.0.0.1',
      SITE_PORT: String(port),
      SITE_DB: dbPath,
      SITE_API_KEY: KEY,
      SITE_WEB_ROOT: join(dbPath, '..', 'no-web-build'),
    },
  });
  // Resolves when the process has really ended, not when the signal is sent, so the caller can
  // then open or delete the database file.
  const stop = () =>
    new Promise((resolve) => {
      // A child that has already ended emits no further exit event, so waiting for one would hang.
      // After a death by signal exitCode stays null, hence the look at signalCode as well.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  const until = Date.now() + 120000;
  // Readiness means a successful answer to a command, not just an open port; a refused connection
  // or an error status leads to another try 200 ms later.
  while (Date.now() < until) {
    if (child.exitCode !== null) fail('The site stopped before it was ready.');
    try {
      const r = await fetch(`http://127.0.0.1:${port}${endpointPath}`, { method: 'POST', body: 'cmd=Version' });
      if (r.ok) return { port, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  return fail('The site did not answer within 120 s.');
}

/** One command through the agent: resolves with its status, bytes on the wire and milliseconds. */
function post(agent, port, payload) {
  return new Promise((resolve, reject) => {
    // The clock starts before the request is handed to the agent, so any wait for a free socket
    // counts towards the time.
    const began = performance.now();
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        path: endpointPath,
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(payload),
          'Accept-Encoding': 'br, gzip',
        },
      },
      (res) => {
        let bytes = 0;
        // Reading the body is also what lets the end event fire and the socket return to the
        // agent. Node does not decompress here, so a compressed answer is counted at its
        // compressed size.
        res.on('data', (c) => (bytes += c.length));
        res.on('end', () => resolve({ status: res.statusCode, bytes, ms: performance.now() - began }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Nearest rank, without interpolation: for 400 sorted times p95 is index 379, the 380th smallest,
 * and p50 is index 199.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/**
 * Asks one kind of command (a new body per request from `next`) on `connections` connections at
 * once, after a short warm-up, until `requests` answers or `seconds` have passed (at least 20 answers).
 */
async function measure(port, next) {
  const agent = new Agent({ keepAlive: true, maxSockets: options.connections });
  const one = async () => {
    const r = await post(agent, port, next());
    if (r.status !== 200) throw new Error(`answered ${r.status}`);
    return r;
  };
  // One request per connection opens the sockets first; these answers are thrown away, so
  // connection setup stays out of the figures.
  await Promise.all(Array.from({ length: options.connections }, one));
  const times = [];
  const bytes = [];
  const began = performance.now();
  const deadline = began + options.seconds * 1000;
  const worker = async () => {
    // The request limit comes first, even below 20 answers; under it, the deadline counts only
    // once 20 are in. The workers share the array and check before sending, so with 10 connections
    // and a limit of 400 up to 409 answers can be recorded.
    while (times.length < options.requests && (performance.now() < deadline || times.length < 20)) {
      const r = await one();
      times.push(r.ms);
      bytes.push(r.bytes);
    }
  };
  await Promise.all(Array.from({ length: options.connections }, worker));
  const elapsed = (performance.now() - began) / 1000;
  agent.destroy();
  // The comparator matters: the default sort compares numbers as text and would put 10 before 9.
  const sorted = [...times].sort((a, b) => a - b);
  return {
    requests: times.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    perSecond: times.length / elapsed,
    bytes: Math.round(median(bytes)),
  };
}

const form = (fields) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

function cases(total) {
  // The cases that draw at random share this one sequence, so how many requests an earlier case
  // made shifts the values a later one gets.
  const random = generator(7);
  const course = () => 1 + Math.floor(random() * total);
  // The outer call fixes the fields and the inner function builds a body per request, the shape
  // measure expects. Parameter names are capitalised because they become the form's field names.
  const list =
    (OrderBy, extra = {}) =>
    () =>
      form({ cmd: 'Courses', OrderBy, Count: 10, ...extra });
  const search = (Keyword) => () => form({ cmd: 'Courses', Search: 'true', Keyword });
  return [
    ['Courses newest', list('newest')],
    ['Courses popular', list('popular')],
    ['Courses sale', list('sale')],
    ['Courses free', list('free')],
    ['Courses cheapest', list('cheapest')],
    [
      'Courses category',
      () => form({ cmd: 'Courses', OrderBy: 'category', TermID: 1 + Math.floor(random() * 4), Count: 10 }),
    ],
    // About 7,000 titles hold "دیجیتال"; each made-up word about a hundred; none holds the miss.
    ['search hit, common word', search('دیجیتال')],
    [
      'search hit, rare word',
      () => form({ cmd: 'Courses', Search: 'true', Keyword: WORDS[Math.floor(random() * 500)] }),
    ],
    ['search miss', search('کوانتوم')],
    ['search miss, two letters', search('ژژ')],
    ['CoursesContent', () => form({ cmd: 'CoursesContent', CourseID: course() })],
    ['CoursesContent with UserID', () => form({ cmd: 'CoursesContent', CourseID: course(), UserID: 1 })],
  ];
}

const dir = mkdtempSync(join(tmpdir(), 'site-scale-'));
const dbPath = join(dir, 'site.db');
const rows = [];
let counts;
try {
  console.log(`\n== seeding a copy, then growing it to ${options.courses} courses ==`);
  // This first start exists to create and seed the database; it must be stopped before grow opens
  // the file and copies the courses.
  const first = await startSiteOn(dbPath);
  await first.stop();
  const grown = performance.now();
  counts = grow(dbPath, options.courses);
  console.log(
    `${counts.courses} courses, ${counts.lessons} lessons, ${counts.variations} variations (${((performance.now() - grown) / 1000).toFixed(1)} s)`,
  );
  const opened = performance.now();
  const site = await startSiteOn(dbPath);
  console.log(`site ready on the grown copy in ${((performance.now() - opened) / 1000).toFixed(1)} s`);
  try {
    for (const [name, next] of cases(counts.courses)) {
      const r = await measure(site.port, next);
      rows.push({ name, ...r });
      console.log(
        `${name.padEnd(28)} p50 ${r.p50.toFixed(1).padStart(7)} ms  p95 ${r.p95.toFixed(1).padStart(7)} ms  ${r.perSecond.toFixed(0).padStart(6)}/s  ${String(r.bytes).padStart(6)} B  (${r.requests})`,
      );
    }
  } finally {
    // The site has to end before the outer block deletes the directory that holds its open
    // database.
    await site.stop();
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const table = [
  `${options.courses} courses, ${options.connections} connections, loopback (${git('rev-parse', '--short', 'HEAD')})`,
  '',
  '| command | p50 ms | p95 ms | requests/s | bytes |',
  '|---|---|---|---|---|',
  ...rows.map(
    (r) => `| ${r.name} | ${r.p50.toFixed(1)} | ${r.p95.toFixed(1)} | ${r.perSecond.toFixed(0)} | ${r.bytes} |`,
  ),
];
console.log(`\n${table.join('\n')}`);
/**
 * Compares the unrounded median, so a command at 20.04 ms is listed here although the table shows
 * it as 20.0.
 */
const slow = rows.filter((r) => r.p50 > 20);
console.log(
  slow.length
    ? `\nover the 20 ms p50 target: ${slow.map((r) => r.name).join(', ')}`
    : '\nevery command within the 20 ms p50 target',
);
// Reached only when every case succeeded; an error above skips the write and leaves the previous
// results file as it was.
mkdirSync(join(root, 'scripts/bench/results'), { recursive: true });
writeFileSync(
  join(root, 'scripts/bench/results/site-scale.json'),
  `${JSON.stringify({ at: new Date().toISOString(), commit: git('rev-parse', 'HEAD'), options, counts, rows }, null, 2)}\n`,
);
