/** Decisions of the my-courses tab. */
import { formBody } from '../services/api/formBody';
import { sameValue } from '../services/read/values';

import type { StepFn } from '../services/api/useStep';
import type { NumberOrText } from '../services/read/types';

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

/** State of the signed-in tab: its refreshing flag and the count its list last reported. */
export type StudentCoursesState = Omit<MyCoursesState, 'signedIn'>;

/** The signed-in tab when first shown: no count yet, so no empty state. */
export const INITIAL_STUDENT_COURSES: StudentCoursesState = { refreshing: false, count: undefined };

/**
 * Events of the signed-in tab: `refresh` (a pull, or an enrolment heard of), and the list's hand-ups
 * of the refreshing flag and of its count.
 */
export type MyCoursesEvent =
  { type: 'refresh' } | { type: 'refreshing'; flag: boolean } | { type: 'count'; count: unknown };

/** The signed-in tab's machine in the app's one shape (`useStep`); its list sends the commands. */
export const myCoursesStep: StepFn<StudentCoursesState, MyCoursesEvent, never> = (s, e) => {
  switch (e.type) {
    case 'refresh':
      // The count goes with the pull, so the empty state disappears until the new answer.
      return { state: { count: undefined, refreshing: true } };
    case 'refreshing':
      return { state: s.refreshing === e.flag ? s : { ...s, refreshing: e.flag } };
    case 'count':
      return { state: s.count === e.count ? s : { ...s, count: e.count } };
    case 'answer':
    case 'loading':
    case 'failed':
      return { state: s };
  }
};
