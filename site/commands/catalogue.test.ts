/*
 * Runs the catalogue commands against a test site over HTTP and checks the JSON they answer:
 * course lists, search, a user's courses and a course's full record. One site is started before
 * the tests and shared by them all, so the expected ids and prices depend on its seeded data. The
 * tests only ask and never set anything up for one another. Comparisons are strict, so a number
 * and its text form are not equal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { body, lessonItems, rawRequest, startTestSite, type TestSite } from '../testSupport';

let site: TestSite;
before(async () => {
  site = await startTestSite();
});
after(() => site.close());

/**
 * Keeps the order of the answer, so a test that does not care about order sorts the ids first.
 */
const ids = (r: { json: { Data: { CourseID: number }[] } }) => r.json.Data.map((c) => c.CourseID);

describe('Courses, list form', () => {
  test('newest first, as many as asked', async () => {
    const r = await site.post(body('Courses', { OrderBy: 'newest', Count: 3 }));
    assert.equal(r.json.Count, 3);
    assert.deepEqual(ids(r), [7, 14, 3]);
    // Comparing the key list fixes the order of the members too, and fails if a list row gains a
    // further one.
    assert.deepEqual(Object.keys(r.json.Data[0]), [
      'CourseID',
      'CourseTitle',
      'ImageURL',
      'RegularPrice',
      'SalePrice',
      'Price',
      'Currency',
    ]);
  });

  test('by category', async () => {
    const r = await site.post(body('Courses', { OrderBy: 'category', TermID: 3, Count: 10 }));
    // Sorted by number because the default sort compares as text and would put 10 before 8.
    assert.deepEqual(
      ids(r).sort((a, b) => a - b),
      [8, 9, 10],
    );
    // A category with no courses is an empty list and not a refusal.
    assert.equal((await site.post(body('Courses', { OrderBy: 'category', TermID: 77, Count: 10 }))).json.Count, 0);
  });

  test('other order words', async () => {
    assert.deepEqual(ids(await site.post(body('Courses', { OrderBy: 'popular', Count: 2 }))), [1, 10]);
    assert.ok(
      ids(await site.post(body('Courses', { OrderBy: 'sale', Count: 20 }))).every((id) =>
        [3, 4, 8, 11, 14].includes(id),
      ),
    );
    assert.deepEqual(ids(await site.post(body('Courses', { OrderBy: 'free', Count: 20 }))).sort(), [1, 4]);
  });

  const refusals: [string, Record<string, string | number>][] = [
    ['an unknown order word', { OrderBy: 'random', Count: 3 }],
    ['a category without TermID', { OrderBy: 'category', Count: 3 }],
    ['a missing Count', { OrderBy: 'newest' }],
    ['a negative Count', { OrderBy: 'newest', Count: -1 }],
    ['a Count that is no number', { OrderBy: 'newest', Count: '3; DROP TABLE courses' }],
    // Order words are looked up as the table's own names, never as members every object inherits.
    ...['__proto__', 'constructor', 'toString', 'hasOwnProperty'].map(
      (w): [string, Record<string, string | number>] => [`the order word "${w}"`, { OrderBy: w, Count: 3 }],
    ),
  ];
  // One test for each input, so a failure names the input that got through.
  for (const [name, fields] of refusals) {
    test(`refuses ${name}`, async () => {
      const r = await site.post(body('Courses', fields));
      assert.equal(r.status, 400);
      // The code is repeated in the body as text, while the HTTP status is a number.
      assert.equal(r.json.status.code, '400');
    });
  }
});

describe('Courses, search form', () => {
  // Each case is a name, the keyword and the ids expected in ascending order. Taken as a SQL LIKE
  // wildcard, the percent sign would match all 14 courses; the empty result shows that it is
  // searched as a plain character.
  const cases: [string, string, number[]][] = [
    ['an empty keyword lists everything', '', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    ['a Persian word', 'انگلیسی', [8]],
    ['Arabic letter forms match Persian ones', 'جاوااسكريپت', [4]],
    ['Latin letters in any case', 'figma', [5]],
    ['a wildcard matches only itself', '%', []],
    ['quotes are plain text', "' OR 1=1 --", []],
  ];
  for (const [name, keyword, expected] of cases) {
    test(name, async () => {
      const r = await site.post(body('Courses', { Search: 'true', Keyword: keyword }));
      assert.deepEqual(
        ids(r).sort((a, b) => a - b),
        expected,
      );
      assert.equal(r.json.Count, expected.length);
    });
  }
});

describe('over-long fields', () => {
  const cases: [string, string][] = [
    ['a 65,000-letter keyword', body('Courses', { Search: 'true', Keyword: 'a'.repeat(65000) })],
    ['a long Persian keyword', body('Courses', { Search: 'true', Keyword: 'ک'.repeat(10000) })],
    ['a long keyword of wildcards', body('Courses', { Search: 'true', Keyword: '%'.repeat(20000) })],
    ['a long user name', body('Login', { UserName: 'x'.repeat(5000), Password: 'p' })],
    ['a long order word', body('Courses', { OrderBy: 'n'.repeat(5000), Count: 3 })],
  ];
  for (const [name, payload] of cases) {
    test(`${name} is refused as bad input`, async () => {
      const r = await site.post(payload);
      assert.equal(r.status, 400);
      // The status alone would not tell the cases apart: an unknown order word answers 400 as
      // well, so the message shows that length was the reason.
      assert.equal(r.json.status.message, 'field_too_long');
    });
  }

  test('a keyword of a thousand letters is still searched', async () => {
    const r = await site.post(body('Courses', { Search: 'true', Keyword: 'ک'.repeat(1000) }));
    // Together with the 10,000-letter Persian keyword above, this places the keyword limit
    // somewhere from 1,000 letters up to below 10,000.
    assert.deepEqual(r.json, { Count: 0, Data: [] });
  });
});

describe('UserCourses', () => {
  test('the demo student has two courses, the second student none', async () => {
    assert.deepEqual(ids(await site.post(body('UserCourses', { UserID: 1 }))), [3, 6]);
    assert.deepEqual((await site.post(body('UserCourses', { UserID: 2 }))).json, { Count: 0, Data: [] });
  });
});

describe('CoursesContent', () => {
  test('Bought follows the given user; private lessons get a token only for students', async () => {
    // The same course is asked for by a user who has it, by one who has no courses, and with no
    // user at all.
    const student = (await site.post(body('CoursesContent', { CourseID: 3, UserID: 1 }))).json;
    const other = (await site.post(body('CoursesContent', { CourseID: 3, UserID: 2 }))).json;
    const nobody = (await site.post(body('CoursesContent', { CourseID: 3 }))).json;
    assert.deepEqual([student.Bought, other.Bought, nobody.Bought], [1, 0, 0]);
    const mine = lessonItems(student.Meta);
    const theirs = lessonItems(other.Meta);
    assert.ok(mine.length >= 10);
    // Lessons are paired by position, so both answers must list them in the same order.
    mine.forEach((item, i) => {
      // A title with this word, "soon", marks a lesson that has no content for anybody. For a
      // private lesson without it, empty is false: the student must get content and the other user
      // an empty text.
      const empty = item.subtitlelesson.includes('به‌زودی');
      assert.equal(item.lesson_content === '', empty, item.subtitlelesson);
      assert.equal(theirs[i].lesson_content === '', empty || item.private_lesson === 'yes', item.subtitlelesson);
    });
    assert.ok(!('lesson_id' in mine[0]));
  });

  test('the download address of a private lesson goes to students only', async () => {
    const mine = lessonItems((await site.post(body('CoursesContent', { CourseID: 3, UserID: 1 }))).json.Meta);
    const theirs = lessonItems((await site.post(body('CoursesContent', { CourseID: 3, UserID: 2 }))).json.Meta);
    // The position is looked up in the student's answer, because in the other one the address of a
    // private lesson is already replaced by "#" and would not be found.
    const privateDownload = mine.findIndex(
      (i) => i.private_lesson === 'yes' && i.download_lesson && i.download_lesson.url !== '#',
    );
    const publicDownload = mine.findIndex(
      (i) => i.private_lesson !== 'yes' && i.download_lesson && i.download_lesson.url !== '#',
    );
    // findIndex gives -1 when nothing matches, so this has to hold before the positions are used.
    assert.ok(privateDownload >= 0 && publicDownload >= 0);
    assert.match(mine[privateDownload].download_lesson.url, /\/media\//);
    // The member stays in place with "#" as its address, so both users get the same shape.
    assert.deepEqual(theirs[privateDownload].download_lesson, { url: '#' });
    assert.deepEqual(theirs[publicDownload].download_lesson, mine[publicDownload].download_lesson);
  });

  test('every lesson type, previews and downloads are in the flagship course', async () => {
    const items = lessonItems((await site.post(body('CoursesContent', { CourseID: 3 }))).json.Meta);
    const kinds = new Set(items.map((i) => i.label_lesson));
    for (const k of ['sound', 'quiz', 'lecture', 'free', 'video', 'attachments', 'practice', 'exam'])
      assert.ok(kinds.has(k), k);
    assert.ok(items.some((i) => i.preview_video?.url === `${site.url}/media/preview.mp4`));
    assert.ok(items.some((i) => i.download_lesson?.url === '#'));
  });

  test('the record carries every fact, variations and absolute addresses', async () => {
    const c = (await site.post(body('CoursesContent', { CourseID: 5 }))).json;
    assert.equal(c.Price, '690000');
    assert.equal(c.RegularPrice, '');
    assert.deepEqual(
      c.CourseVariations.map((v: { price: string }) => v.price),
      ['690000', '1190000', '1590000'],
    );
    for (const k of [
      'Support',
      'TeacherName',
      'TotalSales',
      'StartDate',
      'UpdateDate',
      'CourseDuration',
      'CourseType',
      'CourseLessons',
      'CourseCertificate',
      'CourseReceiveType',
      'CustomMetas',
    ]) {
      // Only the presence of the member is checked; an empty value passes.
      assert.ok(k in c, k);
    }
    assert.equal(c.ImageURL, `${site.url}/media/course-5.jpg`);
  });

  test('the sale-stopped course answers Quantity 0; the course without content has no Meta', async () => {
    assert.equal((await site.post(body('CoursesContent', { CourseID: 6 }))).json.Quantity, 0);
    // Two different answers: course 12 has no Meta member at all, while course 10 has one holding
    // an empty list.
    assert.ok(!('Meta' in (await site.post(body('CoursesContent', { CourseID: 12 }))).json));
    assert.deepEqual((await site.post(body('CoursesContent', { CourseID: 10 }))).json.Meta, []);
  });

  test('addresses follow the Host header of the request', async () => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    // The connection still goes to the test site's own endpoint; only the Host header changes.
    const send = (host: string) =>
      rawRequest(site.endpoint, 'POST', { ...headers, Host: host }, body('CoursesContent', { CourseID: 1 }));
    assert.equal(
      JSON.parse((await send('example.test:9000')).text).ImageURL,
      'http://example.test:9000/media/course-1.jpg',
    );
    // A Host that is no plain host name is not copied into addresses; the site's own address is
    // used instead.
    assert.equal(JSON.parse((await send('evil.test/"><script>')).text).ImageURL, `${site.url}/media/course-1.jpg`);
  });

  test('an unknown course answers an empty record', async () => {
    const r = await site.post(body('CoursesContent', { CourseID: 999 }));
    assert.equal(r.status, 404);
    // The body of a 404 is still a JSON object, so a client can parse it like any other answer.
    assert.deepEqual(r.json, {});
  });
});
