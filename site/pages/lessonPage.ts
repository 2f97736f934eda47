/** "LessonsContent": a lesson's page, opened with its signed content token. */
import { escapeHtml, messagePage, page, type PageAnswer } from './html';
import { absolutizeHtml } from '../http/siteBase';
import { readLessonToken } from '../security/tokens';

import type { SiteContext } from '../commands/context';

/**
 * Turns a signed token into a finished page: the token yields a lesson id, the id selects the
 * lesson with its course title, and that row fills the site's frame. A bad token, an unknown
 * lesson and a lesson without a body all end in the same 403 answer.
 */
const KIND_LABELS: Record<string, string> = {
  sound: 'فایل صوتی',
  quiz: 'کوئیز',
  lecture: 'مقاله',
  free: 'رایگان',
  video: 'ویدئو',
  attachments: 'فایل های ضمیمه',
  practice: 'تمرین',
  exam: 'آزمون',
};

/** The page of the lesson that the token names; a missing, forged or expired token is refused. */
export function lessonPage(ctx: SiteContext, token: string | undefined, base: string): PageAnswer {
  // Tokens carry their expiry in whole seconds, so the millisecond clock is divided first.
  const id = token ? readLessonToken(ctx.secret, token, Math.floor(ctx.now() / 1000)) : null;
  const lesson =
    id === null
      ? undefined
      : (ctx.db
          .prepare(
            'SELECT l.title, l.kind, l.body, c.title AS course FROM lessons l JOIN courses c ON c.id = l.course_id WHERE l.id = ?',
          )
          .get(id) as { title: string; kind: string; body: string | null; course: string } | undefined);
  if (!lesson || lesson.body === null) {
    return {
      status: 403,
      html: messagePage(
        'دسترسی ممکن نیست',
        'این درس در دسترس نیست یا پیوند آن منقضی شده است. لطفا صفحه دوره را دوباره باز کنید.',
      ),
    };
  }
  // The own-property check keeps a kind such as `constructor` from matching an inherited member;
  // an unknown kind gets an empty label.
  const body =
    `<div class="card"><p class="muted">${escapeHtml(lesson.course)} · ${escapeHtml(Object.hasOwn(KIND_LABELS, lesson.kind) ? KIND_LABELS[lesson.kind] : '')}</p>` +
    `<h1>${escapeHtml(lesson.title)}</h1>${absolutizeHtml(lesson.body, base)}</div>`;
  // The title goes in raw because `page` escapes it; escaping here too would double it.
  return { status: 200, html: page(lesson.title, body) };
}
