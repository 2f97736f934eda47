/** The Persian wording drawn into the demo pictures, gathered so it can be read and changed in one place. */

/** The site's name, as the seeded main and about pages write it. */
export const SITE_NAME = 'آکادمی آنلاین';

/** The line under the name in the logo, from the seeded about page. */
export const TAGLINE = 'آموزش مهارت‌های دیجیتال';

/** A whole number in Persian digits. */
export const persianNumber = (n) => Math.round(n).toLocaleString('fa-IR', { useGrouping: false });

// Phrases that a line break would tear apart; their spaces become no-break spaces in the pictures.
const unbreakable = ['رابط کاربری', 'React Native', 'HTML و CSS', 'کسب‌وکارهای کوچک'];

/** A title with its set phrases held together on one line. */
export const keepPhrases = (text) =>
  unbreakable.reduce((t, phrase) => t.split(phrase).join(phrase.replace(/ /g, '\u00a0')), text);

/** What goes under a course's title: teacher and length, those the course has. */
export const courseMeta = (facts) =>
  [facts.TeacherName, facts.CourseDuration].filter((part) => typeof part === 'string' && part !== '');

// "دوره جامع React Native" reads best with the Latin name whole on the second line.
const latinOnItsOwnLine = (text) => {
  const cut = text.search(/[A-Za-z]/);
  return cut > 0 ? [text.slice(0, cut).trim(), text.slice(cut)] : [text];
};

/**
 * The three slides of the main page's slider, in its order: the flagship course's offer (the first
 * slide opens that course), the blog (the second opens it) and the learning channel (the third opens
 * the same outside address as the main page's "کانال آموزشی ما" button).
 */
export const slideTexts = (flagship) => {
  const [headline, rest] = flagship.title.split(/:\s*/);
  const off =
    Number(flagship.regular) > 0 && flagship.sale !== ''
      ? 100 * (1 - Number(flagship.sale) / Number(flagship.regular))
      : 0;
  return [
    {
      file: 'slide-1.jpg',
      chip: 'پیشنهاد ویژه',
      headline: latinOnItsOwnLine(headline),
      sub: `${rest ? `${rest}؛ ` : ''}پروژه‌محور، با پشتیبانی و گواهی پایان دوره`,
      cta: flagship.addToCart ?? 'مشاهده دوره',
      badge: off >= 1 ? { big: `${persianNumber(Math.floor(off))}٪`, small: 'تخفیف' } : null,
      motif: 'phone',
      colors: ['#1e3a8a', '#4f46e5', '#7c3aed'],
    },
    {
      file: 'slide-2.jpg',
      chip: 'وبلاگ آکادمی',
      headline: ['هر هفته', 'مقاله‌ای تازه'],
      sub: 'نکته‌های کاربردی برنامه‌نویسی، طراحی و زبان؛ کوتاه، خواندنی و رایگان',
      cta: 'خواندن مقاله‌ها',
      badge: null,
      motif: 'article',
      colors: ['#064e3b', '#059669', '#0ea5e9'],
    },
    {
      file: 'slide-3.jpg',
      chip: 'کانال آموزشی ما',
      headline: ['هر جا، هر زمان', 'یاد بگیرید'],
      sub: 'ویدئوهای کوتاه رایگان و خبر دوره‌های تازه را زودتر از همه ببینید',
      cta: 'دنبال کردن کانال',
      badge: null,
      motif: 'play',
      colors: ['#9a3412', '#ea580c', '#db2777'],
    },
  ];
};
