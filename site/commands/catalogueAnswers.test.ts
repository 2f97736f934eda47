// The catalogue's answers, recorded once from the site as it was before its indexes and full-text
// search: a change of the queries behind "Courses" and "CoursesContent" must not change a byte of
// them. `RECORD_SITE_ANSWERS=1` writes the table again (only when an answer is meant to change).
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { body, startTestSite, type TestSite } from '../testSupport';

// One line a case: { name, status, answer }.
const TABLE = join(__dirname, 'catalogueAnswers.jsonl');
const record = process.env.RECORD_SITE_ANSWERS === '1';

type Fields = Record<string, string | number>;

const lists: [name: string, fields: Fields][] = [
  ...['newest', 'popular', 'sale', 'free', 'cheapest'].map((o): [string, Fields] => [o, { OrderBy: o, Count: 50 }]),
  ['newest, three', { OrderBy: 'newest', Count: 3 }],
  ['popular, over the cap', { OrderBy: 'popular', Count: 500 }],
  ...[1, 2, 3, 4, 77].map((t): [string, Fields] => [`category ${t}`, { OrderBy: 'category', TermID: t, Count: 50 }]),
];

// Keywords of every length around the full-text index's three letters, folded forms, wildcards and quotes.
const keywords = [
  '',
  ' ',
  'ر',
  'ری',
  'اکس',
  'انگلیسی',
  'جاوااسكريپت',
  'figma',
  'FIGMA',
  'Fi',
  'دیجیتال',
  'کسب‌وکار',
  'کسب وکار',
  'گیت  و',
  'react native',
  'از صفر',
  '۵۰۴',
  '(ظرفیت',
  '%',
  '_',
  '%%%',
  "' OR 1=1 --",
  'C++ & = % "\'',
  'a"b',
  '"',
  'NEAR',
  'AND OR',
  'هیچ‌چیزی که نیست',
];

const contents: [name: string, fields: Fields][] = [
  ...[1, 2, 3, 4, 5, 6, 7, 9, 10, 12, 13, 999].map((id): [string, Fields] => [`course ${id}`, { CourseID: id }]),
  ['course 3, its student', { CourseID: 3, UserID: 1 }],
  ['course 3, another user', { CourseID: 3, UserID: 2 }],
  ['course 6, its student', { CourseID: 6, UserID: 1 }],
];

const cases: [name: string, body: string][] = [
  ...lists.map(([n, f]): [string, string] => [`Courses ${n}`, body('Courses', f)]),
  ...keywords.map((k): [string, string] => [`search «${k}»`, body('Courses', { Search: 'true', Keyword: k })]),
  ...contents.map(([n, f]): [string, string] => [`CoursesContent ${n}`, body('CoursesContent', f)]),
  ['UserCourses demo', body('UserCourses', { UserID: 1 })],
];

let site: TestSite;
before(async () => {
  site = await startTestSite();
});
after(() => site.close());

// The site's address and the lesson tokens' expiry (the clock's) are the only parts that vary.
function stable(site: TestSite, status: number, text: string): unknown {
  const json = text
    .split(site.url)
    .join('@base')
    .replace(/"lesson\.(\d+)\.\d+\.[A-Za-z0-9_-]{43}"/g, '"lesson.$1"');
  return { status, answer: JSON.parse(json) as unknown };
}

describe('catalogue answers stay as recorded', () => {
  const recorded = new Map<string, unknown>();
  if (!record)
    for (const line of readFileSync(TABLE, 'utf8').split('\n').filter(Boolean)) {
      const { name, ...rest } = JSON.parse(line) as { name: string };
      recorded.set(name, rest);
    }
  for (const [name, payload] of cases) {
    test(name, async () => {
      const r = await site.post(payload);
      const got = stable(site, r.status, r.text);
      if (record) recorded.set(name, got);
      else assert.deepEqual(got, recorded.get(name));
    });
  }
  if (record)
    after(() =>
      writeFileSync(
        TABLE,
        [...recorded].map(([name, got]) => `${JSON.stringify({ name, ...(got as object) })}\n`).join(''),
      ),
    );
});
