/** Demo bodies of lesson pages, by lesson kind. */
import type { SeedLesson } from './contentTree';

const para = (t: string) => `<p>${t}</p>`;

/** A video lesson: the short demo clip and a note. */
export const videoBody = (note: string) =>
  `<video controls playsinline preload="metadata" poster="@site/media/preview-poster.jpg" src="@site/media/preview.mp4"></video>${para(note)}`;

/** An audio lesson. */
export const soundBody = (note: string) => `<audio controls src="@site/media/preview.mp4"></audio>${para(note)}`;

/** An article. */
export const articleBody = (...paragraphs: string[]) => paragraphs.map(para).join('');

/** A quiz or exam: questions with choices. */
export function quizBody(questions: [q: string, choices: string[]][]): string {
  return questions
    .map(
      ([q, cs], i) =>
        `<fieldset><legend>${i + 1}. ${q}</legend>${cs.map((c) => `<label><input type="radio" name="q${i}"> ${c}</label>`).join('')}</fieldset>`,
    )
    .join('');
}

/** Lessons that repeat across courses. */
export const welcome: SeedLesson = {
  title: 'معرفی دوره و نقشه راه',
  sub: 'ویدئو · ۶ دقیقه',
  kind: 'video',
  icon: 'fas fa-play-circle',
  body: videoBody('در این جلسه با سرفصل‌ها، پیش‌نیازها و پروژه پایانی دوره آشنا می‌شوید.'),
  preview: true,
};

/** The certificate-exam lesson at the end of a course. */
export const finalExam: SeedLesson = {
  title: 'آزمون پایانی و دریافت گواهی',
  sub: '۲۰ پرسش چهارگزینه‌ای',
  kind: 'exam',
  icon: 'fas fa-award',
  private: true,
  body: quizBody([
    ['کدام گزینه درباره این دوره درست است؟', ['پروژه‌محور است', 'فقط تئوری است', 'پیش‌نیاز ندارد']],
    ['گواهی پایان دوره پس از چه چیزی صادر می‌شود؟', ['قبولی در آزمون', 'ثبت نام', 'دیدن یک جلسه']],
  ]),
};
