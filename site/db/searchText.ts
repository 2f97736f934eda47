/** The form in which course titles are searched: Arabic letter forms, spacing and case folded. */

/** Folds a text for search: Arabic yeh and kaf to Persian, half-spaces and runs of blanks to one blank, lower case. */
export function searchForm(text: string): string {
  return text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200f\u200e]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Escapes LIKE wildcards so that a keyword matches only as written. */
export function likePattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Fewest letters the titles' full-text index finds (it indexes every three letters); shorter keywords are matched with LIKE. */
export const INDEXED_LETTERS = 3;

/** True when the full-text index can find a folded keyword: three letters (code points) or more. */
export function isIndexable(keyword: string): boolean {
  return [...keyword].length >= INDEXED_LETTERS;
}

/** A folded keyword as one full-text phrase: its letters as they are, quotes doubled, no query syntax. */
export function titlePhrase(keyword: string): string {
  return `"${keyword.replace(/"/g, '""')}"`;
}
