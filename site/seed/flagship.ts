/** The flagship course: a preview video, every widget, every lesson type and several sections. */
import { articleBody, finalExam, quizBody, soundBody, videoBody } from './lessonBodies';
import { basics, facts } from './sections';

import type { SeedCourse } from './contentTree';

/** The seeded course that shows every part of a course page. */
export const flagship: SeedCourse = {
  id: 3,
  category: 1,
  title: 'دوره جامع React Native: از صفر تا انتشار اپلیکیشن',
  slug: 'react-native-complete',
  headerColor: '#0f766e',
  regular: '2900000',
  sale: '1990000',
  price: '1990000',
  quantity: null,
  addToCart: 'همین حالا ثبت نام کنید',
  video: true,
  totalSales: 412,
  published: '2024-11-20',
  facts: facts('علی رضایی', '۳۸ ساعت', 14, { TeacherName2: 'مریم احمدی', Support: 'پشتیبانی ۶ ماهه در تلگرام' }),
  customMetas: [
    { name: 'سطح دوره', data: 'مقدماتی تا پیشرفته' },
    { name: 'پیش‌نیاز', data: 'آشنایی با جاوااسکریپت' },
    { name: 'پروژه پایانی', data: '' },
  ],
  content: 'tree',
  sections: [
    { ...basics('React Native'), open: true },
    {
      title: 'فصل دوم: رابط کاربری و ناوبری',
      subtitle: 'کامپوننت‌ها، استایل‌ها و صفحه‌ها؛ این فصل شامل تمام انواع درس‌های دوره است',
      image: '@site/media/lesson-section.svg',
      lessons: [
        {
          title: 'پادکست: تجربه انتشار در فروشگاه‌ها',
          sub: 'صوتی · ۲۰ دقیقه',
          kind: 'sound',
          icon: 'fas fa-headphones',
          body: soundBody('گفت‌وگو با یک توسعه‌دهنده موبایل.'),
        },
        {
          title: 'کوئیز کوتاه کامپوننت‌ها',
          kind: 'quiz',
          icon: 'fas fa-question-circle',
          body: quizBody([['کدام کامپوننت برای فهرست‌های بلند بهتر است؟', ['FlatList', 'ScrollView', 'View']]]),
        },
        {
          title: 'درس رایگان: Flexbox در React Native',
          kind: 'free',
          icon: 'fas fa-gift',
          body: videoBody('چیدمان صفحه با Flexbox.'),
          preview: true,
        },
        {
          title: 'ناوبری پشته‌ای و زبانه‌ها',
          sub: 'ویدئو · ۵۵ دقیقه',
          kind: 'video',
          icon: 'fas fa-video',
          private: true,
          body: videoBody('ساخت ناوبری کامل برنامه.'),
          download: '@site/media/preview.mp4',
        },
        {
          title: 'درس خصوصی رایگان‌نما',
          sub: 'فقط برای دانشجویان',
          kind: 'free',
          private: true,
          body: articleBody('این درس با وجود برچسب رایگان، فقط برای دانشجویان باز است.'),
        },
        {
          title: 'جزوه فصل دوم',
          kind: 'attachments',
          icon: 'fas fa-file-pdf',
          private: true,
          body: articleBody('جزوه را دانلود کنید.'),
          download: '#',
        },
        {
          title: 'تمرین: صفحه پروفایل',
          kind: 'practice',
          icon: 'fas fa-pencil-alt',
          private: true,
          body: articleBody('یک صفحه پروفایل با عکس و فرم بسازید.'),
        },
        {
          title: 'جلسه پرسش و پاسخ (به‌زودی)',
          sub: 'محتوا هنوز منتشر نشده است',
          kind: 'lecture',
          icon: 'fas fa-clock',
          body: null,
        },
      ],
    },
    {
      title: 'فصل سوم: انتشار',
      subtitle: 'ساخت نسخه نهایی و آزمون',
      lessons: [
        {
          title: 'ساخت نسخه اندروید و iOS',
          kind: 'video',
          icon: 'fas fa-rocket',
          private: true,
          body: videoBody('ساخت و امضای نسخه نهایی.'),
        },
        {
          title: 'مقاله: چک‌لیست انتشار',
          kind: 'lecture',
          icon: 'fas fa-list',
          body: articleBody('پیش از انتشار این موارد را بررسی کنید.'),
        },
        finalExam,
      ],
    },
  ],
};
