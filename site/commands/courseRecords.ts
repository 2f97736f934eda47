/** Course rows of the database and the records the answers make of them. */
import { absolutize, siteAddress } from '../http/siteBase';
import { lessonToken } from '../security/tokens';

import type { Json, JsonRecord } from '../../services/read/types';
import type { Db } from '../db/schema';

/** A row of the courses table. */
export type CourseRow = {
  id: number;
  category_id: number;
  title: string;
  slug: string;
  image: string;
  video: string;
  video_poster: string;
  header_color: string;
  regular_price: string;
  sale_price: string;
  price: string;
  currency: string;
  quantity: number | null;
  add_to_cart_text: string;
  facts: string;
  custom_metas: string;
  meta: string | null;
  total_sales: number;
};

/** The queries of a course's record that read other tables by course, for the check of their plans. */
export const COURSE_QUERIES = {
  'lessons of a course': 'SELECT id, private, body FROM lessons WHERE course_id = ?',
  'variations of a course': 'SELECT id, name, price FROM variations WHERE course_id = ? ORDER BY id',
};

/** The course with this id, if any. */
export function courseById(db: Db, id: number): CourseRow | undefined {
  return db.prepare('SELECT * FROM courses WHERE id = ?').get(id) as CourseRow | undefined;
}

/** True when the user is a student of the course. */
export function isStudent(db: Db, userId: number | undefined, courseId: number): boolean {
  if (userId === undefined) return false;
  return !!db.prepare('SELECT 1 FROM enrolments WHERE user_id = ? AND course_id = ?').get(userId, courseId);
}

/** Seats for sale: the seats left of a limited course, 1 for an unlimited one, 0 when the sale is stopped. */
export const quantityOf = (c: CourseRow) => (c.quantity === null ? 1 : c.quantity);

/** The columns a list reads of each course: never the content tree, the largest part of a row. */
export const SUMMARY_COLUMNS = 'id, title, image, regular_price, sale_price, price, currency';

/** A course as a list reads it. */
export type SummaryRow = Pick<
  CourseRow,
  'id' | 'title' | 'image' | 'regular_price' | 'sale_price' | 'price' | 'currency'
>;

/** One course as lists show it. */
export function courseSummary(c: SummaryRow, base: string) {
  return {
    CourseID: c.id,
    CourseTitle: c.title,
    ImageURL: siteAddress(c.image, base),
    RegularPrice: c.regular_price,
    SalePrice: c.sale_price,
    Price: c.price,
    Currency: c.currency,
  };
}

/** Members of a lesson item, in the order the answer lists them. */
const LESSON_MEMBERS = [
  '_id',
  'subtitlelesson',
  'subtitlelesson_sub',
  'label_lesson',
  'icon',
  'private_lesson',
  'lesson_content',
  'preview_video',
  'download_lesson',
];

type LessonRow = { id: number; private: number; body: string | null };

/** The content tree with each lesson's signed token; private lessons get one, and their download address, only for students. */
function contentTree(db: Db, c: CourseRow, bought: boolean, secret: string, nowSeconds: number): Json {
  const lessons = new Map<number, LessonRow>();
  for (const l of db.prepare(COURSE_QUERIES['lessons of a course']).all(c.id) as LessonRow[]) {
    lessons.set(l.id, l);
  }
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (!node || typeof node !== 'object') return node;
    const item = node as JsonRecord;
    const lessonId = item.lesson_id;
    if (typeof lessonId === 'number') {
      const l = lessons.get(lessonId);
      const open = !!l && l.body !== null && (!l.private || bought);
      const out: JsonRecord = {};
      for (const k of LESSON_MEMBERS) {
        if (k === 'lesson_content') out[k] = open ? lessonToken(secret, lessonId, nowSeconds) : '';
        // A private lesson's download stays visible to others (the app shows it locked) but its
        // address goes only to students; "#" is the protocol's "no address".
        else if (k === 'download_lesson' && k in item && l?.private && !bought) out[k] = { url: '#' };
        else if (k in item) out[k] = item[k];
      }
      return out;
    }
    const out: JsonRecord = {};
    for (const [k, v] of Object.entries(item)) out[k] = walk(v);
    return out;
  };
  return walk(JSON.parse(c.meta!)) as Json;
}

/** The full course record for a user (or for nobody). */
export function courseDetails(
  db: Db,
  c: CourseRow,
  userId: number | undefined,
  secret: string,
  nowSeconds: number,
  base: string,
): JsonRecord {
  const bought = isStudent(db, userId, c.id);
  const facts = JSON.parse(c.facts) as JsonRecord;
  const fact = (k: string) => facts[k] ?? '';
  const variations = db.prepare(COURSE_QUERIES['variations of a course']).all(c.id);
  const category = db.prepare('SELECT name FROM categories WHERE id = ?').get(c.category_id) as
    { name: string } | undefined;
  const record: JsonRecord = {
    ...courseSummary(c, base),
    PostURL: `${base}/courses/${c.slug}/`,
    VideoURL: c.video,
    VideoPoster: c.video_poster,
    HeaderColor: c.header_color,
    Bought: bought ? 1 : 0,
    Quantity: quantityOf(c),
    AddToCartText: c.add_to_cart_text,
    CourseVariations: variations,
    Support: fact('Support'),
    TeacherName: fact('TeacherName'),
    TeacherName2: fact('TeacherName2'),
    TotalSales: c.total_sales,
    StartDate: fact('StartDate'),
    UpdateDate: fact('UpdateDate'),
    CourseDuration: fact('CourseDuration'),
    CourseType: fact('CourseType'),
    CourseLessons: fact('CourseLessons'),
    CourseCertificate: fact('CourseCertificate'),
    CourseReceiveType: fact('CourseReceiveType'),
    CustomMetas: JSON.parse(c.custom_metas),
    CategoryID: c.category_id,
    CategoryName: category?.name ?? '',
  };
  if (c.meta !== null) record.Meta = contentTree(db, c, bought, secret, nowSeconds);
  return absolutize(record, base);
}
