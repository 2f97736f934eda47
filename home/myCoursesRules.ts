/** Decisions of the my-courses tab. */
import { formBody } from '../services/formBody';
import { sameValue } from '../services/values';

import type { NumberOrText } from '../services/types';

/** State of the tab: whether its user is signed in, its refreshing flag and the count the list last reported. */
export type MyCoursesState = { signedIn: boolean; refreshing: boolean; count: unknown };

/** What the tab draws: the sign-in prompt alone, or the list, with the empty state above it when there are no courses. */
export type MyCoursesView = { kind: 'signIn' } | { kind: 'list'; empty: boolean };

/** A reported count that is 0, as a number or a text. */
export function isZeroCount(count: unknown): boolean {
  return (typeof count === 'number' || typeof count === 'string') && sameValue(count, 0);
}

/** Decides what the my-courses tab draws. */
export function myCoursesView({ signedIn, refreshing, count }: MyCoursesState): MyCoursesView {
  if (!signedIn) return { kind: 'signIn' };
  return { kind: 'list', empty: !refreshing && isZeroCount(count) };
}

/** The "UserCourses" command for a user id. */
export function userCoursesBody(userID: NumberOrText): string {
  return formBody('UserCourses', [['UserID', userID]]);
}
