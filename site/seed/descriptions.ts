/** Description widgets of the seeded courses, above their curricula. */
import { accordion, heading, iconList, imageBox, spacer, text } from './contentTree';

import type { JsonRecord } from '../../services/read/types';

/**
 * Builds the ordered widget list that describes a course, choosing the layout from the course id
 * alone. Id 3 gets the long showcase; other ids share an intro, an icon list and an accordion,
 * varied by parity. The questions are rebuilt per call because the first answer quotes the course
 * title. Each builder call takes the next id from a counter shared across the process, so repeated
 * calls give equal content under new node ids.
 */
const faq = (title: string): [string, string][] => [
  [
    'این دوره برای چه کسانی مناسب است؟',
    `<p>«${title}» برای علاقه‌مندانی است که می‌خواهند مهارتی کاربردی و پروژه‌محور یاد بگیرند.</p>`,
  ],
  [
    'پس از خرید تا چه زمانی به دوره دسترسی دارم؟',
    '<p>دسترسی به دوره <strong>دائمی</strong> است و به‌روزرسانی‌های بعدی هم رایگان در اختیار شما قرار می‌گیرد.</p>',
  ],
  [
    'اگر در یادگیری به مشکل بخورم چه کنم؟',
    '<p>در بخش پرسش و پاسخ هر درس سؤال خود را بپرسید؛ مدرس و پشتیبان‌ها معمولاً کمتر از یک روز پاسخ می‌دهند.</p>',
  ],
];

/**
 * Covers the builders' variants: headings with and without colour or size, spacers with and
 * without a height, all three picture positions, a row without an icon, and an accordion with its
 * own icons and colours.
 */
function flagship(title: string): JsonRecord[] {
  return [
    heading('درباره این دوره', '#1e3a8a', 28),
    text(
      `<p>در دوره «${title}» یک اپلیکیشن فروشگاهی کامل را از صفر می‌سازیم و تا انتشار در فروشگاه‌ها پیش می‌رویم.</p>` +
        '<ul><li>ساخت رابط کاربری واکنش‌گرا</li><li>کار با داده‌های سرور</li><li>انتشار نسخه نهایی</li></ul>',
    ),
    spacer(24),
    imageBox(
      '@site/media/certificate.svg',
      'right',
      'گواهی معتبر',
      'پس از قبولی در آزمون پایانی، گواهی پایان دوره با کد استعلام صادر می‌شود.',
    ),
    spacer(),
    imageBox('@site/media/avatar.png', 'left', 'مدرس باتجربه', 'بیش از ده سال تجربه در ساخت اپلیکیشن‌های موبایل.'),
    spacer(16),
    imageBox('@site/media/course-3.jpg', 'top', 'پروژه‌محور', 'همه مفاهیم در قالب یک پروژه واقعی آموزش داده می‌شوند.'),
    heading('آنچه یاد می‌گیرید', undefined, 40),
    iconList([
      ['fas fa-check-circle', 'ساخت کامپوننت‌های قابل استفاده مجدد'],
      ['far fa-check-circle', 'مدیریت وضعیت و ارتباط با سرور'],
      ['fas fa-mobile-alt', 'اجرای برنامه روی اندروید و iOS'],
      [null, 'و ده‌ها نکته کاربردی دیگر'],
    ]),
    heading('پرسش‌های پرتکرار'),
    accordion(faq(title), true),
  ];
}

/** The widgets of one course's description; the flagship course shows every widget kind. */
export function describe(id: number, title: string): JsonRecord[] {
  if (id === 3) return flagship(title);
  const intro = text(
    `<p>دوره «${title}» با مثال‌های واقعی و تمرین‌های گام‌به‌گام، شما را از مفاهیم پایه به سطح حرفه‌ای می‌رساند.</p><p>هر فصل با یک پروژه کوچک تمام می‌شود.</p>`,
  );
  const list = iconList(
    [
      ['fas fa-star', 'آموزش به زبان ساده و روان'],
      ['fas fa-laptop-code', 'تمرین و پروژه در هر فصل'],
      ['fas fa-certificate', 'گواهی پایان دوره'],
    ],
    id % 2 ? '#16a34a' : '#2563eb',
  );
  // Odd ids, such as 5, get a heading, the green list and all three questions; even ids, such as
  // 4, get no heading, the blue list and the first two questions. `intro` and `list` already exist
  // here, so their node ids precede the heading's.
  return id % 2
    ? [heading('معرفی دوره'), intro, list, spacer(20), accordion(faq(title))]
    : [intro, spacer(12), list, accordion(faq(title).slice(0, 2))];
}
