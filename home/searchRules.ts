/** Decisions of the search tab: its state, its events and what it draws. */
import { formBody } from '../services/formBody';
import { isZeroCount } from './myCoursesRules';

/** State of the search tab. */
export type SearchState = { keyword: string; searched: boolean; refreshing: boolean; count: unknown };

/** The tab's state when first shown: nothing searched yet, so the list holds the answer to the empty keyword. */
export const INITIAL_SEARCH: SearchState = { keyword: '', searched: false, refreshing: false, count: 0 };

/** The search form of "Courses"; the keyword is form-encoded, so "&" or "=" in it stay part of it. */
export function searchBody(keyword: string): string {
  return formBody('Courses', [
    ['Search', 'true'],
    ['Keyword', keyword],
  ]);
}

/** Typing replaces the keyword and hides any no-result message until the next search. */
export function typed(state: SearchState, keyword: string): SearchState {
  return { ...state, keyword, searched: false };
}

/** The search button: the list fetches again with the keyword of this moment. */
export function searchPressed(state: SearchState): SearchState {
  return { ...state, refreshing: true, searched: true };
}

/** The no-result message shows after a search whose answer counted 0 courses, once the fetch is over. */
export function showsNoResult({ refreshing, count, searched }: SearchState): boolean {
  return !refreshing && searched && isZeroCount(count);
}
