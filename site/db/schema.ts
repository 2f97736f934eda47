/** The site's database: opening it, its tables, and emptying it for a fresh seed. */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

/** The open database handle. */
export type Db = Database.Database;

const TABLES = `
CREATE TABLE IF NOT EXISTS site_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS options (part TEXT PRIMARY KEY, json TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT UNIQUE COLLATE NOCASE,
  phone TEXT UNIQUE,
  password_hash TEXT,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  display_name TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS courses (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  title TEXT NOT NULL,
  search_text TEXT NOT NULL,
  slug TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  video TEXT NOT NULL DEFAULT '',
  video_poster TEXT NOT NULL DEFAULT '',
  header_color TEXT NOT NULL DEFAULT '',
  regular_price TEXT NOT NULL DEFAULT '',
  sale_price TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '',
  currency TEXT NOT NULL,
  quantity INTEGER,
  add_to_cart_text TEXT NOT NULL DEFAULT '',
  facts TEXT NOT NULL DEFAULT '{}',
  custom_metas TEXT NOT NULL DEFAULT '[]',
  meta TEXT,
  total_sales INTEGER NOT NULL DEFAULT 0,
  published TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS variations (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  name TEXT NOT NULL,
  price TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS lessons (
  id INTEGER PRIMARY KEY,
  course_id INTEGER NOT NULL REFERENCES courses(id),
  title TEXT NOT NULL,
  kind TEXT NOT NULL,
  private INTEGER NOT NULL DEFAULT 0,
  body TEXT
);
CREATE TABLE IF NOT EXISTS enrolments (
  user_id INTEGER NOT NULL REFERENCES users(id),
  course_id INTEGER NOT NULL REFERENCES courses(id),
  PRIMARY KEY (user_id, course_id)
);
CREATE TABLE IF NOT EXISTS gateways (
  key TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  enabled INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS coupons (
  code TEXT PRIMARY KEY COLLATE NOCASE,
  kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed')),
  amount INTEGER NOT NULL,
  expires_at INTEGER
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  course_id INTEGER NOT NULL REFERENCES courses(id),
  variation_id INTEGER,
  gateway TEXT NOT NULL REFERENCES gateways(key),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  subtotal INTEGER NOT NULL,
  total INTEGER NOT NULL,
  coupon TEXT,
  state TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS otp_codes (
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  digest TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (phone, purpose)
);
CREATE TABLE IF NOT EXISTS confirmed_phones (phone TEXT PRIMARY KEY, until INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS otp_sends (phone TEXT NOT NULL, sent_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS otp_sends_by_phone ON otp_sends (phone, sent_at);
CREATE TABLE IF NOT EXISTS login_failures (
  name TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  last_at INTEGER NOT NULL
);
`;

/**
 * An index for every list's order and filter ("Courses" by its order words, lessons and variations by
 * course), each matching its query's ORDER BY and WHERE exactly, so that a list reads its first rows
 * in order and stops; the catalogue's test checks their use with EXPLAIN QUERY PLAN. The newest
 * order carries the folded titles too, and (id, published) gives the search's matches their dates,
 * so that a search reads no course row until it has its answer (titleSearch.ts).
 */
const INDEXES = `
CREATE INDEX IF NOT EXISTS courses_by_published ON courses (published, id, search_text);
CREATE INDEX IF NOT EXISTS courses_published_by_id ON courses (id, published);
CREATE INDEX IF NOT EXISTS courses_by_sales ON courses (total_sales DESC, id);
CREATE INDEX IF NOT EXISTS courses_on_sale ON courses (published, id) WHERE sale_price <> '';
CREATE INDEX IF NOT EXISTS courses_by_price_published ON courses (CAST(price AS INTEGER), published, id);
CREATE INDEX IF NOT EXISTS courses_by_price ON courses (CAST(price AS INTEGER), id);
CREATE INDEX IF NOT EXISTS courses_by_category ON courses (category_id, published, id);
CREATE INDEX IF NOT EXISTS lessons_by_course ON lessons (course_id);
CREATE INDEX IF NOT EXISTS variations_by_course ON variations (course_id, id);
`;

/**
 * The titles' full-text index: every three letters of each course's search form (FTS5's trigram
 * tokenizer, which knows no words and so serves Persian as any script), the course id as its rowid,
 * kept by triggers in step with the courses table. Both sides are folded already, so it matches
 * letters exactly, as LIKE did on the folded forms.
 */
const TITLE_INDEX = `
CREATE VIRTUAL TABLE course_titles USING fts5(search_text, tokenize = 'trigram case_sensitive 1');
INSERT INTO course_titles (rowid, search_text) SELECT id, search_text FROM courses;
`;

const TITLE_TRIGGERS = `
CREATE TRIGGER IF NOT EXISTS course_titles_added AFTER INSERT ON courses BEGIN
  INSERT INTO course_titles (rowid, search_text) VALUES (new.id, new.search_text);
END;
CREATE TRIGGER IF NOT EXISTS course_titles_removed AFTER DELETE ON courses BEGIN
  DELETE FROM course_titles WHERE rowid = old.id;
END;
CREATE TRIGGER IF NOT EXISTS course_titles_changed AFTER UPDATE OF id, search_text ON courses BEGIN
  DELETE FROM course_titles WHERE rowid = old.id;
  INSERT INTO course_titles (rowid, search_text) VALUES (new.id, new.search_text);
END;
`;

/** Brings a database of any earlier version up to the current indexes; a new one gets them empty. */
function addIndexes(db: Db): void {
  db.transaction(() => {
    db.exec(INDEXES);
    // A database made before the full-text index gets it filled from its courses, once.
    if (!db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'course_titles'").get()) db.exec(TITLE_INDEX);
    db.exec(TITLE_TRIGGERS);
  })();
}

/** Tables emptied by a reset, children first; the site's secret survives. */
const RESET_ORDER = [
  'login_failures',
  'otp_sends',
  'confirmed_phones',
  'otp_codes',
  'orders',
  'coupons',
  'gateways',
  'enrolments',
  'lessons',
  'variations',
  'courses',
  'categories',
  'users',
  'options',
];

/** Opens (and creates when needed) the database file and its tables. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(TABLES);
  addIndexes(db);
  try {
    // A second guard beside the gateway's check: one paid order per student and course.
    db.exec("CREATE UNIQUE INDEX IF NOT EXISTS one_paid_order ON orders (user_id, course_id) WHERE state = 'paid'");
  } catch {
    // an older database that already holds two paid orders of one course keeps working without it
  }
  return db;
}

/** Removes every row but the site's secret, ready for a fresh seed. */
export function emptyDatabase(db: Db): void {
  for (const table of RESET_ORDER) db.prepare(`DELETE FROM ${table}`).run();
}

/** True when the database holds no seed yet. */
export function isEmpty(db: Db): boolean {
  return !db.prepare('SELECT 1 FROM options LIMIT 1').get();
}
