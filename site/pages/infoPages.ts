/** The site's own small pages that the demo options link to (about, support, terms, blog, faq). */
import { escapeHtml, page, type PageAnswer } from './html';

const PAGES: Record<string, [title: string, paragraphs: string[]]> = {
  about: [
    'درباره آکادمی',
    [
      'آکادمی آنلاین، آموزش مهارت‌های دیجیتال به زبان فارسی.',
      'این صفحه نمونه‌ای از صفحه‌های وب‌سایت است که درون برنامه باز می‌شود.',
    ],
  ],
  support: ['پشتیبانی', ['پشتیبانی هر روز از ساعت ۹ تا ۱۷ پاسخگوی شماست.', 'ایمیل: support@example.com']],
  terms: [
    'قوانین و مقررات',
    ['خرید هر دوره دسترسی دائمی به همان دوره را فراهم می‌کند.', 'بازگشت وجه تا هفت روز پس از خرید ممکن است.'],
  ],
  blog: ['وبلاگ آکادمی', ['تازه‌ترین مقاله‌ها و خبرهای آموزشی به‌زودی در این صفحه منتشر می‌شود.']],
  faq: ['پرسش‌های پرتکرار', ['پاسخ پرسش‌های پرتکرار را در بخش «سوالات متداول» برنامه ببینید.']],
};

/** The info page of that name, or a not-found page. */
export function infoPage(name: string): PageAnswer {
  const found = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
  if (!found) return { status: 404, html: page('پیدا نشد', '<div class="card"><h1>صفحه پیدا نشد</h1></div>') };
  const [title, paragraphs] = found;
  // Links to the other pages, as a site's pages have: a page shown inside the app can be left by a link.
  const others = Object.entries(PAGES)
    .filter(([other]) => other !== name)
    .map(([other, [otherTitle]]) => `<a href="/info/${other}">${escapeHtml(otherTitle)}</a>`)
    .join(' · ');
  return {
    status: 200,
    html: page(
      title,
      `<div class="card"><h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}<p>${others}</p></div>`,
    ),
  };
}
