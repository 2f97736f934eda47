/** Fills an empty database with the demo site. */
import { searchForm } from './searchText';
import { hashPasswordSync } from '../security/passwords';
import { categories, courses, descriptionOf, type SeedCourse } from '../seed/catalogue';
import { heading, lessonsWidget, section } from '../seed/contentTree';
import { LONG_COURSE_ID, longCourse } from '../seed/longCourse';
import { seedOptions } from '../seed/options';
import { coupons, gateways, users } from '../seed/people';

import type { Db } from './schema';

/**
 * The category must already exist, since foreign keys are on. The row goes in with a null `meta`
 * first, because lessons refer to the course and `meta` is built from the ids they get; the last
 * step fills it in. Both callers run this in a transaction, so no half-built course stays behind.
 */
function insertCourse(db: Db, c: SeedCourse): void {
  db.prepare(
    `INSERT INTO courses (id, category_id, title, search_text, slug, image, video, video_poster, header_color,
      regular_price, sale_price, price, currency, quantity, add_to_cart_text, facts, custom_metas, meta, total_sales, published)
     VALUES (@id, @category, @title, @search, @slug, @image, @video, @poster, @headerColor,
      @regular, @sale, @price, 'تومان', @quantity, @addToCart, @facts, @customMetas, NULL, @totalSales, @published)`,
  ).run({
    id: c.id,
    category: c.category,
    title: c.title,
    search: searchForm(c.title),
    slug: c.slug,
    image: `@site/media/course-${c.id}.jpg`,
    video: c.video ? '@site/media/preview.mp4' : '',
    poster: c.video ? '@site/media/preview-poster.jpg' : '',
    headerColor: c.headerColor,
    regular: c.regular,
    sale: c.sale,
    price: c.price,
    quantity: c.quantity,
    addToCart: c.addToCart ?? '',
    facts: JSON.stringify(c.facts),
    customMetas: JSON.stringify(c.customMetas),
    totalSales: c.totalSales,
    published: c.published,
  });
  // Written before the early return below, so a course without content keeps its variations.
  for (const v of c.variations ?? []) {
    db.prepare('INSERT INTO variations (course_id, name, price) VALUES (?, ?, ?)').run(c.id, v.name, v.price);
  }
  // 'none' leaves `meta` null and adds no lessons, whereas 'empty' stores `[]`.
  if (c.content === 'none') return;
  const addLesson = db.prepare('INSERT INTO lessons (course_id, title, kind, private, body) VALUES (?, ?, ?, ?, ?)');
  // Lessons are written in list order, so `ids[i]` belongs to `s.lessons[i]`: in an empty table,
  // sections of two and three lessons get 1, 2 and 3, 4, 5.
  const sections = c.sections.map((s) => {
    const ids = s.lessons.map((l) =>
      Number(addLesson.run(c.id, l.title, l.kind, l.private ? 1 : 0, l.body).lastInsertRowid),
    );
    return lessonsWidget(s, ids);
  });
  const meta =
    c.content === 'empty' ? [] : [section(...descriptionOf(c)), section(heading('سرفصل‌های دوره'), ...sections)];
  db.prepare('UPDATE courses SET meta = ? WHERE id = ?').run(JSON.stringify(meta), c.id);
}

/** Writes the whole demo site into an empty database, in one transaction. */
export function seedDatabase(db: Db): void {
  // A failure undoes everything. `isEmpty` looks only at `options`, which is filled first, so a
  // half-written seed would pass for a complete one. On a database already seeded, the repeated
  // `part` key throws and nothing changes.
  db.transaction(() => {
    for (const [part, value] of Object.entries(seedOptions)) {
      db.prepare('INSERT INTO options (part, json) VALUES (?, ?)').run(part, JSON.stringify(value));
    }
    for (const [id, name] of categories) db.prepare('INSERT INTO categories (id, name) VALUES (?, ?)').run(id, name);
    for (const c of courses) insertCourse(db, c);
    for (const u of users) {
      // `phone` must be ten digits without the leading zero: `userByPhone` looks it up in that
      // form and `userData` adds the zero. Hashing is synchronous because a better-sqlite3
      // transaction cannot wait for a promise.
      const id = db
        .prepare(
          `INSERT INTO users (user_name, email, phone, password_hash, first_name, last_name, display_name, description, image)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, '@site/media/avatar.png')`,
        )
        .run(
          u.userName,
          u.email,
          u.phone,
          hashPasswordSync(u.password),
          u.firstName,
          u.lastName,
          `${u.firstName} ${u.lastName}`,
          u.description,
        ).lastInsertRowid;
      for (const courseId of u.courses)
        db.prepare('INSERT INTO enrolments (user_id, course_id) VALUES (?, ?)').run(id, courseId);
    }
    // The place in the seed list becomes `position`, counted from 0; `enabled` is stored as 1 or 0
    // because better-sqlite3 does not bind booleans.
    gateways.forEach((g, i) => {
      db.prepare('INSERT INTO gateways (key, title, description, enabled, position) VALUES (?, ?, ?, ?, ?)').run(
        g.key,
        g.title,
        g.description,
        g.enabled ? 1 : 0,
        i,
      );
    });
    for (const c of coupons) {
      db.prepare('INSERT INTO coupons (code, kind, amount, expires_at) VALUES (?, ?, ?, ?)').run(
        c.code,
        c.kind,
        c.amount,
        c.expiresAt,
      );
    }
  })();
}

/** Adds the thousand-lesson course once (test control only); its picture is a demo course's. */
export function addLongCourse(db: Db): number {
  // The inner return ends only the transaction, so a second call changes nothing and still answers
  // with the id.
  db.transaction(() => {
    if (db.prepare('SELECT 1 FROM courses WHERE id = ?').get(LONG_COURSE_ID)) return;
    insertCourse(db, longCourse);
    db.prepare("UPDATE courses SET image = '@site/media/course-3.jpg' WHERE id = ?").run(LONG_COURSE_ID);
  })();
  return LONG_COURSE_ID;
}
