/*
 * Exercises the lesson page over HTTP against a running test site. Each lesson test fetches a
 * course's items through CoursesContent, takes the token from an item's lesson_content and sends
 * it back in the lessoncontent header. The tests share one site, started before the suite and
 * closed after it, so a clock moved by one test stays moved for those that follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { body, lessonItems, startTestSite, type TestSite } from '../testSupport';

let site: TestSite;
before(async () => {
  site = await startTestSite();
});
after(() => site.close());

/** Lesson items of a course as the given user receives them. */
async function lessons(courseId: number, userId?: number): Promise<Record<string, any>[]> {
  const fields: Record<string, number> = { CourseID: courseId };
  // Without a user id the field is left out altogether, so the request is that of a guest.
  if (userId) fields.UserID = userId;
  return lessonItems((await site.post(body('CoursesContent', fields))).json.Meta);
}

/**
 * An undefined token sends no header at all, while an empty string sends an empty one; the refusal
 * test needs both cases.
 */
const open = (token: string | undefined) =>
  site.request(
    '/application/v100/json?cmd=LessonsContent',
    token === undefined ? {} : { headers: { lessoncontent: token } },
  );

describe('LessonsContent', () => {
  test("a student opens a private lesson's page with its token", async () => {
    const item = (await lessons(3, 1)).find((l) => l.private_lesson && l.label_lesson === 'video')!;
    const r = await open(item.lesson_content);
    assert.equal(r.status, 200);
    assert.ok(r.text.includes(item.subtitlelesson));
    assert.ok(r.text.includes(`${site.url}/media/preview.mp4`));
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
  });

  test('a public lesson opens for somebody who is not signed in', async () => {
    // The check on lesson_content passes over public items that carry no token to open.
    const item = (await lessons(3)).find((l) => !l.private_lesson && l.lesson_content)!;
    assert.equal((await open(item.lesson_content)).status, 200);
  });

  test('refuses missing, forged, altered and expired tokens', async () => {
    const token: string = (await lessons(3, 1)).find((l) => l.private_lesson)!.lesson_content;
    // The token reads lesson.id.until.signature, and base64url has no dot, so the split gives
    // exactly four parts.
    const [, id, until, sig] = token.split('.');
    // Both altered tokens keep the old signature over a changed payload, so the recomputed HMAC no
    // longer matches.
    const otherLesson = `lesson.${Number(id) + 1}.${until}.${sig}`;
    const longer = `lesson.${id}.${Number(until) + 999}.${sig}`;
    // The appended x makes the signature 44 characters long, and the token pattern accepts exactly
    // 43.
    for (const bad of [undefined, '', 'garbage', otherLesson, longer, `${token}x`]) {
      const r = await open(bad);
      assert.equal(r.status, 403, String(bad));
      assert.match(r.text, /dir="rtl"/);
    }
    // 25 hours outlast the 24-hour token lifetime. This comes after the loop, so that the refusals
    // above cannot be due to expiry.
    site.advance(25 * 60 * 60 * 1000);
    assert.equal((await open(token)).status, 403);
  });

  test('a preflight for the lessoncontent header is allowed', async () => {
    // A browser page on another origin sends this OPTIONS request first, because lessoncontent is
    // not one of the headers CORS lets through unasked.
    const r = await site.request('/application/v100/json?cmd=LessonsContent', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Headers': 'lessoncontent' },
    });
    assert.equal(r.status, 204);
    assert.match(r.headers.get('access-control-allow-headers') ?? '', /lessoncontent/);
  });
});
