/** Lesson sections and facts that the seeded courses share. */
import { articleBody, finalExam, videoBody, welcome } from './lessonBodies';

import type { SeedSection } from './contentTree';
import type { JsonRecord } from '../../services/read/types';

/** The facts of a course, with the usual values unless given. */
export const facts = (teacher: string, duration: string, lessons: number, extra: JsonRecord = {}): JsonRecord => ({
  Support: 'پشتیبانی در بخش پرسش و پاسخ',
  TeacherName: teacher,
  StartDate: '۱۴۰۳/۰۲/۱۵',
  UpdateDate: '۱۴۰۳/۰۹/۰۱',
  CourseDuration: duration,
  CourseType: 'آنلاین (ویدئویی)',
  CourseLessons: lessons,
  CourseCertificate: 'دارد',
  CourseReceiveType: 'دانلودی و آنلاین',
  ...extra,
});

/** The first section of a course: an introduction, set-up and downloads. */
export const basics = (topic: string): SeedSection => ({
  title: `فصل اول: مقدمات ${topic}`,
  subtitle: 'آشنایی و آماده‌سازی محیط',
  image: '@site/media/section-1.png',
  lessons: [
    welcome,
    {
      title: 'نصب ابزارها',
      sub: 'راهنمای گام‌به‌گام',
      kind: 'lecture',
      icon: 'fas fa-file-alt',
      body: articleBody(`برای شروع ${topic} این ابزارها را نصب کنید.`, 'نسخه‌های پیشنهادی در پیوست آمده است.'),
    },
    {
      title: 'فایل‌های تمرین فصل',
      kind: 'attachments',
      icon: 'fas fa-paperclip',
      body: articleBody('فایل‌های فصل را از دکمه دانلود بگیرید.'),
      download: '@site/media/course-1.jpg',
    },
  ],
});

/** The second section of a course: private lessons and the final exam. */
export const advanced = (topic: string): SeedSection => ({
  title: `فصل دوم: ${topic} در عمل`,
  subtitle: 'پروژه‌ها و تمرین‌های اصلی',
  image: '@site/media/lesson-section.svg',
  lessons: [
    {
      title: 'پروژه اول: گام‌به‌گام',
      sub: 'ویدئو · ۴۵ دقیقه',
      kind: 'video',
      icon: 'fas fa-video',
      private: true,
      body: videoBody(`ساخت پروژه کامل ${topic}.`),
    },
    {
      title: 'تمرین فصل',
      kind: 'practice',
      icon: 'fas fa-pencil-alt',
      private: true,
      body: articleBody('تمرین‌ها را حل کنید و پاسخ را در بخش پرسش و پاسخ بفرستید.'),
    },
    finalExam,
  ],
});
