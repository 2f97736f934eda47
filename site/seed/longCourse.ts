/**
 * A course with one section of a thousand lessons, for measuring how fast a long section opens.
 * It is not part of the demo: test control adds it on request (`POST /__test/course/long`).
 */
import { articleBody } from './lessonBodies';
import { facts } from './sections';

import type { SeedCourse, SeedLesson } from './contentTree';

/** The long course's id, clear of the demo catalogue's. */
export const LONG_COURSE_ID = 1000;

/** Lessons in its one section. */
export const LONG_COURSE_LESSONS = 1000;

const KINDS: SeedLesson['kind'][] = ['video', 'lecture', 'sound', 'quiz', 'practice', 'attachments', 'free', 'exam'];
const ICONS = [
  'fas fa-video',
  'fas fa-file-alt',
  'fas fa-headphones',
  'fas fa-question-circle',
  'fas fa-pencil-alt',
  'fas fa-paperclip',
  'fas fa-gift',
  'fas fa-graduation-cap',
];

// Every kind of row in turn: public and private, with and without a second line, a preview or a download.
function lesson(i: number): SeedLesson {
  const n = i + 1;
  return {
    title: `جلسه ${n}: ${n % 3 === 0 ? 'مرور مفاهیم و حل تمرین‌های فصل با جزئیات' : 'مفاهیم پایه'}`,
    sub: n % 2 === 0 ? `${(n % 50) + 5} دقیقه` : undefined,
    kind: KINDS[i % KINDS.length],
    icon: ICONS[i % ICONS.length],
    private: n % 4 === 0,
    body: articleBody(`متن جلسه ${n}.`),
    preview: n % 25 === 1,
    download: n % 10 === 5 ? '@site/media/course-1.jpg' : undefined,
  };
}

/** The long course: one closed section of a thousand lessons under a short description. */
export const longCourse: SeedCourse = {
  id: LONG_COURSE_ID,
  category: 1,
  title: 'دوره بلند: هزار جلسه',
  slug: 'thousand-lessons',
  headerColor: '#334155',
  regular: '500000',
  sale: '',
  price: '500000',
  quantity: null,
  totalSales: 10,
  published: '2020-01-01',
  facts: facts('علی رضایی', '۵۰۰ ساعت', LONG_COURSE_LESSONS),
  customMetas: [],
  content: 'tree',
  sections: [
    {
      title: 'همه جلسه‌ها',
      subtitle: 'هزار جلسه در یک فصل',
      lessons: Array.from({ length: LONG_COURSE_LESSONS }, (_, i) => lesson(i)),
    },
  ],
};
