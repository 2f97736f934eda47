/** Decisions of the search tab: its state, its events and what it draws. */
import { isZeroCount } from './myCoursesRules';
import { formBody } from '../services/api/formBody';

import type { StepFn } from '../services/api/useStep';

/**
 * State of the search tab. `out` is raised while the list's search request is under way (the list
 * raises and lowers it through `refreshSet`); `pending` marks a search asked for during that time.
 */
export type SearchState = {
  keyword: string;
  searched: boolean;
  refreshing: boolean;
  count: unknown;
  out: boolean;
  pending: boolean;
};

/** The tab's state when first shown: nothing searched yet, so the list holds the answer to the empty keyword. */
export const INITIAL_SEARCH: SearchState = {
  keyword: '',
  searched: false,
  refreshing: false,
  count: 0,
  out: false,
  pending: false,
};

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
 * The search button: the list fetches again with the keyword of this moment. While a search request
 * is out the new one waits for it, so the answer shown always belongs to the last keyword searched;
 * a search not yet sent simply goes out with the newer keyword.
 */
export function searchPressed(state: SearchState): SearchState {
  return { ...state, refreshing: true, searched: true, pending: state.out };
}

/** The list's refresh flag, raised and lowered by its request: a search that waited goes out once the one before has ended. */
export function refreshSet(state: SearchState, refreshing: boolean): SearchState {
  if (!refreshing && state.pending) return { ...state, refreshing: true, out: false, pending: false };
  if (state.refreshing === refreshing && state.out === refreshing) return state;
  return { ...state, refreshing, out: refreshing };
}

/** The no-result message shows after a search whose answer counted 0 courses, once the fetch is over. */
export function showsNoResult({ refreshing, count, searched }: SearchState): boolean {
  return !refreshing && searched && isZeroCount(count);
}

/**
 * Events of the search tab: the field's text, the search button (or the keyboard's search key), and
 * the list's hand-ups of its refreshing flag and of its count.
 */
export type SearchEvent =
  | { type: 'typed'; keyword: string }
  | { type: 'search' }
  | { type: 'refreshing'; flag: boolean }
  | { type: 'count'; count: unknown };

/** The tab's step: it sends no command itself (its list does), so each event only moves the state. */
export const searchStep: StepFn<SearchState, SearchEvent> = (state, event) => {
  switch (event.type) {
    case 'typed':
      return { state: typed(state, event.keyword) };
    case 'search':
      return { state: searchPressed(state) };
    case 'refreshing':
      return { state: refreshSet(state, event.flag) };
    case 'count':
      return { state: state.count === event.count ? state : { ...state, count: event.count } };
    default:
      // The list's own commands never reach this tab's step.
      return { state };
  }
};
