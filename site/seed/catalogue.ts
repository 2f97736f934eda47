/** The seeded catalogue: categories and courses with their prices, facts and curricula. */
import type { SeedCourse } from './contentTree';
import { describe } from './descriptions';
import { flagship } from './flagship';
import { advanced, basics, facts } from './sections';

export type { SeedCourse } from './contentTree';

/** Categories, by id. */
export const categories: [number, string][] = [
  [1, 'برنامه‌نویسی'],
  [2, 'طراحی و گرافیک'],
  [3, 'زبان انگلیسی'],
  [4, 'کسب‌وکار و بازاریابی'],
];

/**
 * Fills in the content mode and curriculum that most entries share. The defaults come before the
 * spread of c, so an entry's own values win: course 2 gives neither and gets 'tree' with a basics
 * and an advanced section on its topic, while course 10 passes 'empty' with no sections and course
 * 12 passes 'none'. Reversing the order would give those two a full curriculum. The topic is
 * required even then, and its two sections are built and dropped. An explicit undefined would also
 * override a default, so leave the key out instead. The flagship entry is listed as it is, without
 * this helper.
 */
const course = (c: Omit<SeedCourse, 'sections' | 'content'> & Partial<Pick<SeedCourse, 'sections' | 'content'>>, topic: string): SeedCourse => ({
  content: 'tree',
  sections: [basics(topic), advanced(topic)],
  ...c,
});

/** Every seeded course; the price cases: free, list only, sale, sale to zero, from-price, stopped. */
export const courses: SeedCourse[] = [
  course(
    {
      id: 1, category: 1,
      title: 'آموزش رایگان HTML و CSS',
      slug: 'html-css-free',
      headerColor: '#1d4ed8',
      regular: '0', sale: '', price: '0', quantity: null,
      totalSales: 2380, published: '2024-03-02',
      facts: facts('نگار صالحی', '۸ ساعت', 6),
      customMetas: [],
    },
    'HTML و CSS',
  ),
  course(
    {
      id: 2, category: 1,
      title: 'پایتون از صفر تا صد',
      slug: 'python-zero-to-hundred',
      headerColor: '#047857',
      regular: '1490000', sale: '', price: '1490000', quantity: null,
      totalSales: 905, published: '2024-06-11',
      facts: facts('حسین کاظمی', '۲۴ ساعت', 6),
      customMetas: [{ name: 'نسخه پایتون', data: '3.12' }],
    },
    'پایتون',
  ),
  flagship,
  course(
    {
      id: 4, category: 1,
      title: 'جاوااسکریپت مدرن',
      slug: 'modern-javascript',
      headerColor: '#b45309',
      regular: '850000', sale: '0', price: '0', quantity: null,
      totalSales: 1210, published: '2024-08-05',
      facts: facts('علی رضایی', '۱۶ ساعت', 6),
      customMetas: [],
    },
    'جاوااسکریپت',
  ),
  course(
    {
      id: 5, category: 2,
      title: 'طراحی رابط کاربری با Figma',
      slug: 'figma-ui-design',
      headerColor: '#7c3aed',
      regular: '', sale: '', price: '690000', quantity: null,
      totalSales: 330, published: '2024-09-14',
      facts: facts('سمیرا نوری', '۱۸ ساعت', 6),
      customMetas: [{ name: 'نرم‌افزار', data: 'Figma' }],
      variations: [{ name: 'دسترسی آنلاین', price: '690000' }, { name: 'آنلاین با پشتیبانی خصوصی', price: '1190000' }, { name: 'بسته کامل با بازبینی پروژه', price: '1590000' }],
    },
    'Figma',
  ),
  course(
    {
      id: 6, category: 2,
      title: 'فتوشاپ برای طراحان وب',
      slug: 'photoshop-for-web',
      headerColor: '#be185d',
      regular: '790000', sale: '', price: '790000', quantity: 0,
      totalSales: 640, published: '2023-12-01',
      facts: facts('کاوه مرادی', '۱۲ ساعت', 6, { CourseReceiveType: 'فقط برای دانشجویان قبلی' }),
      customMetas: [],
    },
    'فتوشاپ',
  ),
  course(
    {
      id: 7, category: 2,
      title: 'مبانی تصویرسازی دیجیتال',
      slug: 'digital-illustration',
      headerColor: '#0f766e',
      regular: '990000', sale: '', price: '990000', quantity: null,
      totalSales: 0, published: '2024-12-10',
      facts: facts('سمیرا نوری', '۱۰ ساعت', 6, { TeacherName2: 'کاوه مرادی' }),
      customMetas: [],
    },
    'تصویرسازی',
  ),
  course(
    {
      id: 8, category: 3,
      title: 'مکالمه انگلیسی سطح متوسط',
      slug: 'english-conversation',
      headerColor: '#0369a1',
      regular: '1200000', sale: '960000', price: '960000', quantity: null,
      totalSales: 780, published: '2024-05-20',
      facts: facts('Sarah Miller', '۳۰ ساعت', 6, { CourseType: 'آنلاین و کلاس زنده' }),
      customMetas: [],
    },
    'مکالمه',
  ),
  course(
    {
      id: 9, category: 3,
      title: 'آمادگی آزمون آیلتس (ظرفیت محدود)',
      slug: 'ielts-preparation',
      headerColor: '#b91c1c',
      regular: '3500000', sale: '', price: '3500000', quantity: 20,
      totalSales: 58, published: '2024-10-01',
      facts: facts('مهسا طاهری', '۴۰ ساعت', 6, { CourseType: 'کلاس زنده' }),
      customMetas: [{ name: 'ظرفیت', data: '۲۰ نفر' }],
    },
    'آیلتس',
  ),
  course(
    {
      id: 10, category: 3,
      title: 'واژگان ضروری ۵۰۴',
      slug: 'essential-504',
      headerColor: '#4338ca',
      regular: '450000', sale: '', price: '450000', quantity: null,
      totalSales: 1500, published: '2023-09-09',
      facts: facts('مهسا طاهری', '۹ ساعت', 0),
      customMetas: [],
      content: 'empty',
      sections: [],
    },
    'واژگان',
  ),
  course(
    {
      id: 11, category: 4,
      title: 'بازاریابی دیجیتال و سئو',
      slug: 'digital-marketing-seo',
      headerColor: '#15803d',
      regular: '1800000', sale: '1350000', price: '1350000', quantity: null,
      totalSales: 270, published: '2024-07-07',
      facts: facts('پیمان شریفی', '۲۲ ساعت', 6),
      customMetas: [],
    },
    'سئو',
  ),
  course(
    {
      id: 12, category: 4,
      title: 'مدیریت کسب‌وکارهای کوچک',
      slug: 'small-business',
      headerColor: '#a16207',
      regular: '1100000', sale: '', price: '1100000', quantity: null,
      totalSales: 95, published: '2024-04-04',
      facts: { TeacherName: 'پیمان شریفی' },
      customMetas: [],
      content: 'none',
      sections: [],
    },
    'مدیریت',
  ),
  course(
    {
      id: 13, category: 4,
      title: 'اکسل پیشرفته برای تحلیل داده',
      slug: 'advanced-excel',
      headerColor: '#166534',
      regular: '950000', sale: '', price: '950000', quantity: null,
      addToCart: 'خرید و دسترسی فوری',
      totalSales: 410, published: '2024-11-02',
      facts: facts('نگار صالحی', '۱۴ ساعت', 6),
      customMetas: [],
    },
    'اکسل',
  ),
  course(
    {
      id: 14, category: 1,
      title: 'گیت و گیت‌هاب برای همه',
      slug: 'git-github',
      headerColor: '#334155',
      regular: '390000', sale: '290000', price: '290000', quantity: null,
      totalSales: 820, published: '2024-12-01',
      facts: facts('حسین کاظمی', '۶ ساعت', 6),
      customMetas: [],
    },
    'گیت',
  ),
];

/** The description widgets of a course, placed above its curriculum. */
export const descriptionOf = (c: SeedCourse) => describe(c.id, c.title);
