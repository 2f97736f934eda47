/** Decisions of the search tab: its state, its events and what it draws. */
import { formBody } from '../services/formBody';
import { isZeroCount } from './myCoursesRules';

/** State of the search tab; `pending` marks a search asked for while another was still out. */
export type SearchState = { keyword: string; searched: boolean; refreshing: boolean; count: unknown; pending: boolean };

/** The tab's state when first shown: nothing searched yet, so the list holds the answer to the empty keyword. */
export const INITIAL_SEARCH: SearchState = { keyword: '', searched: false, refreshing: false, count: 0, pending: false };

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

/**
 * The search button: the list fetches again with the keyword of this moment. While a search is
 * still out the new one waits for it, so the answer shown always belongs to the last keyword searched.
 */
export function searchPressed(state: SearchState): SearchState {
  return { ...state, refreshing: true, searched: true, pending: state.refreshing };
}

/** The list's refresh flag: a search that waited goes out as soon as the one before it has ended. */
export function refreshSet(state: SearchState, refreshing: boolean): SearchState {
  if (!refreshing && state.pending) return { ...state, refreshing: true, pending: false };
  return state.refreshing === refreshing ? state : { ...state, refreshing };
}

/** The no-result message shows after a search whose answer counted 0 courses, once the fetch is over. */
export function showsNoResult({ refreshing, count, searched }: SearchState): boolean {
  return !refreshing && searched && isZeroCount(count);
}
