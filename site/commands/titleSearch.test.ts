/*
 * Checks `findByTitle` against a plain filter over every title, and the plans of the catalogue's
 * queries against the indexes they should read. The tests share one temporary database, filled
 * with the seed and 3000 generated courses. The second test changes that database for good, so
 * expected ids are worked out from the rows as they stand at each comparison, not written down
 * beforehand. The test of an older database works on a file of its own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { catalogueQueries } from './catalogue';
import { findByTitle } from './titleSearch';
import { openDatabase, type Db } from '../db/schema';
import { searchForm } from '../db/searchText';
import { seedDatabase } from '../db/seed';

// A catalogue large enough for every way of the search: a dense word (about one title in six), a
// sparse one (a few dozen), Latin letters and the demo courses, with dates in no order of their ids.
const DENSE = 'طراحی';
/**
 * Among the 3000 courses first generated, the dense word is in 500 titles and this one in 30, so
 * one overfills the limit of 50 and the other stays below it.
 */
const SPARSE = 'نوسازی';
const dir = mkdtempSync(join(tmpdir(), 'title-search-'));
let db: Db;

/**
 * The ids must be free in the table. Dates repeat every 420 ids, so many courses share one and the
 * tie-break by id is tested too. Days stop at 28, which is valid in every month, and the zero
 * padding makes text order the same as date order.
 */
function addCourses(from: number, count: number): void {
  const add = db.prepare(
    `INSERT INTO courses (id, category_id, title, search_text, slug, currency, published)
     VALUES (?, 1, ?, ?, ?, 'تومان', ?)`,
  );
  // One transaction for the whole batch spares a commit for each row.
  db.transaction(() => {
    for (let id = from; id < from + count; id += 1) {
      // For example, id 194 is a multiple of 97 but not of 6 or 5, so it gets the sparse word and
      // the two ordinary ones.
      const words = [id % 6 === 0 ? DENSE : 'آموزش', id % 97 === 0 ? SPARSE : 'دوره', id % 5 === 0 ? 'Web' : 'کار'];
      const title = `${words.join(' ')} ${id}`;
      const day = String(((id * 7919) % 28) + 1).padStart(2, '0');
      const month = String(((id * 31) % 12) + 1).padStart(2, '0');
      add.run(id, title, searchForm(title), `c-${id}`, `20${10 + (id % 15)}-${month}-${day}`);
    }
  })();
}

/** The answer as a LIKE over every title would give it: newest first, ties by the larger id. */
function reference(keyword: string, limit = 50): number[] {
  // Read afresh on each call, so the result follows courses added, removed or renamed since. The
  // matching is done in JavaScript, where "%" and the quote are ordinary characters, and the
  // keyword must already be in the folded form of `search_text`.
  const rows = db.prepare('SELECT id, search_text, published FROM courses').all() as {
    id: number;
    search_text: string;
    published: string;
  }[];
  return rows
    .filter((r) => r.search_text.includes(keyword))
    .sort((a, b) => (a.published === b.published ? b.id - a.id : a.published < b.published ? 1 : -1))
    .slice(0, limit)
    .map((r) => r.id);
}

/**
 * The keyword goes in as it is, without `searchForm`, so both sides compare the same text.
 */
const found = (keyword: string) => findByTitle(db, keyword, 50).map((r) => r.id);

// Dense, sparse and missing words, of every length around the index's three letters.
const KEYWORDS = [DENSE, SPARSE, 'web', 'we', 'w', 'ری', 'ر', 'ژژ', 'ژژژ', 'زی ک', '0 ', '"', '%', 'کار 7', 'رابط'];

before(() => {
  db = openDatabase(join(dir, 'site.db'));
  seedDatabase(db);
  // Generated ids start at 100, apart from the seed's; the delete in the second test relies on
  // this to spare the seeded courses.
  addCourses(100, 3000);
});
after(() => {
  // Closed first, so that no open file is left in the directory being removed.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the title search', () => {
  test('gives what a LIKE over every title gives, for every kind of keyword', () => {
    for (const keyword of KEYWORDS) assert.deepEqual(found(keyword), reference(keyword), keyword);
    // These two guard the test data: the dense word must reach the limit and the sparse one must
    // not, or the comparison would no longer cover both cases.
    assert.equal(found(DENSE).length, 50);
    assert.ok(reference(SPARSE).length > 10 && reference(SPARSE).length < 50);
  });

  test('follows the courses table: added, removed and renamed courses', () => {
    addCourses(5000, 200);
    // Takes away half of the dense word's generated courses, as every second multiple of 6 is a
    // multiple of 12.
    db.prepare('DELETE FROM courses WHERE id % 12 = 0 AND id >= 100').run();
    // Renames ten courses, since 204 was just deleted. Only `search_text` changes, the column the
    // search reads. These are plain SQL writes, so the index has to follow the table without help
    // from the caller.
    db.prepare("UPDATE courses SET search_text = 'نوسازی تازه' WHERE id BETWEEN 200 AND 210").run();
    for (const keyword of [...KEYWORDS, 'تازه']) assert.deepEqual(found(keyword), reference(keyword), keyword);
  });

  test('a database made before the full-text index gets it, filled, when opened', () => {
    const path = join(dir, 'older.db');
    const older = openDatabase(path);
    seedDatabase(older);
    older.exec('DROP TABLE course_titles');
    // The triggers do not go with the dropped table, as they sit on another one, so each is
    // dropped by name.
    for (const t of ['course_titles_added', 'course_titles_removed', 'course_titles_changed'])
      older.exec(`DROP TRIGGER ${t}`);
    older.close();
    const reopened = openDatabase(path);
    try {
      assert.deepEqual(
        findByTitle(reopened, 'انگلیسی', 50).map((r) => r.id),
        [8],
      );
      // One entry for each seeded course shows that the index was filled completely, not just for
      // the title found above.
      assert.equal((reopened.prepare('SELECT COUNT(*) AS n FROM course_titles').get() as { n: number }).n, 14);
    } finally {
      reopened.close();
    }
  });
});

describe('query plans', () => {
  // The index each query must read; a list must also come in the index's order, with no sort of its own.
  const expected: Record<string, RegExp> = {
    'Courses newest': /SCAN courses USING (COVERING )?INDEX courses_by_published\b/,
    'Courses popular': /SCAN courses USING INDEX courses_by_sales\b/,
    'Courses sale': /SCAN courses USING INDEX courses_on_sale\b/,
    'Courses free': /SEARCH courses USING INDEX courses_by_price_published \(<expr>=\?\)/,
    'Courses cheapest': /SCAN courses USING INDEX courses_by_price\b/,
    'Courses category': /SEARCH courses USING INDEX courses_by_category \(category_id=\?\)/,
    'search among the newest': /SCAN courses USING COVERING INDEX courses_by_published\b/,
    'search through the full-text index':
      /SEARCH courses USING COVERING INDEX courses_published_by_id[^]*course_titles VIRTUAL TABLE INDEX \d+:M/,
    'search of every title': /SCAN courses USING COVERING INDEX courses_by_published\b/,
    'search rows': /SEARCH courses USING INTEGER PRIMARY KEY/,
    'search for any match': /SCAN course_titles VIRTUAL TABLE INDEX \d+:M/,
    'lessons of a course': /SEARCH lessons USING INDEX lessons_by_course \(course_id=\?\)/,
    'variations of a course': /SEARCH variations USING INDEX variations_by_course \(course_id=\?\)/,
  };

  test('every query of the catalogue reads its index', () => {
    const queries = catalogueQueries();
    // The names must match both ways, so a query added to the catalogue fails here until its
    // expected plan is written down.
    assert.deepEqual(Object.keys(queries).sort(), Object.keys(expected).sort());
    for (const [name, sql] of Object.entries(queries)) {
      // List queries take named parameters. The others take one value for each "?": splitting at
      // the marks gives one piece more than there are marks, and `slice(1)` drops it. The values
      // hardly matter, because the query is only explained, not run.
      const params = sql.includes('@count')
        ? [{ term: 1, count: 10 }]
        : sql
            .split('?')
            .slice(1)
            .map(() => '1');
      const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[])
        .map((r) => r.detail)
        .join('\n');
      assert.match(plan, expected[name], `${name}:\n${plan}`);
      // No table is read whole, and no list is sorted after reading.
      assert.doesNotMatch(plan, /SCAN (courses|lessons|variations)$/m, `${name}:\n${plan}`);
      // SQLite reports a sort of its own as a temporary B-tree. Without one the rows come in index
      // order, and the LIMIT can stop the reading early.
      if (name.startsWith('Courses ')) assert.doesNotMatch(plan, /TEMP B-TREE/, `${name}:\n${plan}`);
    }
  });
});
