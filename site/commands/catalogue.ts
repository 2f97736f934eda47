/** "Courses", "UserCourses" and "CoursesContent": the catalogue and one course's page. */
import { ok, type Command } from './context';
import {
  COURSE_QUERIES,
  courseById,
  courseDetails,
  courseSummary,
  SUMMARY_COLUMNS,
  type SummaryRow,
} from './courseRecords';
import { findByTitle, SEARCH_QUERIES } from './titleSearch';
import { searchForm } from '../db/searchText';
import { badInput } from '../http/protocol';

/** Most courses one list answer holds. */
export const MAX_COUNT = 50;

/** The order words of course-list blocks, each an ORDER BY (or a filter) of the list. */
const ORDERS: Record<string, { where?: string; orderBy: string }> = {
  newest: { orderBy: 'published DESC, id DESC' },
  popular: { orderBy: 'total_sales DESC, id' },
  sale: { where: "sale_price <> ''", orderBy: 'published DESC, id DESC' },
  free: { where: "CAST(price AS INTEGER) = 0 AND price <> ''", orderBy: 'published DESC, id DESC' },
  cheapest: { orderBy: 'CAST(price AS INTEGER), id' },
  category: { where: 'category_id = @term', orderBy: 'published DESC, id DESC' },
};

/** The query of a list (parameters `@term` and `@count`). */
function listQuery(order: { where?: string; orderBy: string }): string {
  return `SELECT ${SUMMARY_COLUMNS} FROM courses ${order.where ? `WHERE ${order.where}` : ''} ORDER BY ${order.orderBy} LIMIT @count`;
}

/** Every query of the catalogue by name, for the check of their plans. */
export function catalogueQueries(): Record<string, string> {
  const lists = Object.entries(ORDERS).map(([word, order]): [string, string] => [`Courses ${word}`, listQuery(order)]);
  return {
    ...Object.fromEntries(lists),
    ...SEARCH_QUERIES,
    ...COURSE_QUERIES,
  };
}

const listAnswer = (rows: SummaryRow[], base: string) =>
  ok({ Count: rows.length, Data: rows.map((r) => courseSummary(r, base)) });

/** Lists courses by an order word (or a category), or finds them by a keyword in their titles. */
export const courses: Command = (ctx, { fields, base }) => {
  if (fields.has('Search')) {
    if (fields.required('Search') !== 'true') throw badInput('malformed_field', 'مقدار فیلد Search نامعتبر است.');
    return listAnswer(findByTitle(ctx.db, searchForm(fields.required('Keyword')), MAX_COUNT), base);
  }
  const word = fields.required('OrderBy');
  const order = Object.hasOwn(ORDERS, word) ? ORDERS[word] : undefined;
  if (!order) throw badInput('unknown_order', `ترتیب «${word}» شناخته نشده است.`);
  const count = Math.min(fields.id('Count'), MAX_COUNT);
  const term = word === 'category' ? fields.id('TermID') : 0;
  return listAnswer(ctx.db.prepare(listQuery(order)).all({ term, count }) as SummaryRow[], base);
};

/** The courses of which a user is a student, in the order they were bought. */
export const userCourses: Command = (ctx, { fields, base }) => {
  const rows = ctx.db
    .prepare(
      `SELECT ${SUMMARY_COLUMNS.replace(/(\w+)/g, 'c.$1')} FROM enrolments e JOIN courses c ON c.id = e.course_id WHERE e.user_id = ? ORDER BY e.rowid`,
    )
    .all(fields.id('UserID')) as SummaryRow[];
  return listAnswer(rows, base);
};

/** One course's full record; `Bought` and the private lessons' tokens follow the given user. */
export const coursesContent: Command = (ctx, { fields, base }) => {
  const course = courseById(ctx.db, fields.id('CourseID'));
  // The app waits on an empty record (course screen and course block keep their loading view); a
  // refusal envelope would be drawn as a course without title, price or content.
  if (!course) return { httpStatus: 404, body: {} };
  const details = courseDetails(
    ctx.db,
    course,
    fields.optionalId('UserID'),
    ctx.secret,
    Math.floor(ctx.now() / 1000),
    base,
  );
  return ok(details);
};
