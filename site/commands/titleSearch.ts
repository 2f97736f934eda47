/**
 * The search form of "Courses": the newest courses whose folded title holds the keyword. Dense
 * keywords are found among the newest titles alone; the others through the titles' full-text index
 * (three letters and up) or, shorter, a scan of the titles' index. Every way gives the same courses
 * in the same order as a LIKE over all titles would.
 */
import { SUMMARY_COLUMNS, type SummaryRow } from './courseRecords';
import { isIndexable, likePattern, titlePhrase } from '../db/searchText';

import type { Db } from '../db/schema';

/** How many of the newest titles are read first: a keyword held by enough of them needs no more. */
const NEWEST_READ = 1000;

/** Matches among the newest titles (parameters: the LIKE pattern, how many). */
const AMONG_NEWEST = `SELECT id FROM (SELECT id, published, search_text FROM courses ORDER BY published DESC, id DESC LIMIT ${NEWEST_READ})
  WHERE search_text LIKE ? ESCAPE '\\' ORDER BY published DESC, id DESC LIMIT ?`;

/**
 * Matches through the full-text index, ordered by the (id, published) index so that no course row
 * is read for its date (parameters: the phrase, how many).
 */
const THROUGH_INDEX = `SELECT id FROM courses INDEXED BY courses_published_by_id
  WHERE id IN (SELECT rowid FROM course_titles WHERE course_titles MATCH ?) ORDER BY published DESC, id DESC LIMIT ?`;

/** Keywords under three letters: every title, in order, from the titles' index alone (parameters: the pattern, how many). */
const EVERY_TITLE = `SELECT id FROM courses INDEXED BY courses_by_published
  WHERE search_text LIKE ? ESCAPE '\\' ORDER BY published DESC, id DESC LIMIT ?`;

/** Whether any title holds the phrase at all: a miss costs the index one look (parameter: the phrase). */
const ANY_MATCH = 'SELECT 1 FROM course_titles WHERE course_titles MATCH ? LIMIT 1';

const ROWS = `SELECT ${SUMMARY_COLUMNS} FROM courses WHERE id IN (SELECT value FROM json_each(?))`;

/** The search's queries by name, for the check of their plans. */
export const SEARCH_QUERIES = {
  'search among the newest': AMONG_NEWEST,
  'search through the full-text index': THROUGH_INDEX,
  'search of every title': EVERY_TITLE,
  'search rows': ROWS,
  'search for any match': ANY_MATCH,
};

const ids = (rows: unknown[]) => (rows as { id: number }[]).map((r) => r.id);

/** At most `limit` courses whose folded title holds the folded keyword, newest first. */
export function findByTitle(db: Db, keyword: string, limit: number): SummaryRow[] {
  const pattern = likePattern(keyword);
  const indexed = isIndexable(keyword);
  if (indexed && !db.prepare(ANY_MATCH).get(titlePhrase(keyword))) return [];
  let found = ids(db.prepare(AMONG_NEWEST).all(pattern, limit));
  if (found.length < limit) {
    found = indexed
      ? ids(db.prepare(THROUGH_INDEX).all(titlePhrase(keyword), limit))
      : ids(db.prepare(EVERY_TITLE).all(pattern, limit));
  }
  if (found.length === 0) return [];
  const byId = new Map((db.prepare(ROWS).all(JSON.stringify(found)) as SummaryRow[]).map((r) => [r.id, r]));
  return found.map((id) => byId.get(id)!);
}
