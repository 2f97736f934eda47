/** Decisions of the single-course block: its one request, and what it draws from the record held. */
import { singleCourseBody } from './pageBlocks';
import { EMPTY_SLOT, hasArrived } from '../services/read/answerSlot';
import { readCourseSummary } from '../services/read/courseReaders';

import type { StepFn } from '../services/api/useStep';
import type { CourseSummary, NumberOrText } from '../services/read/types';

/** The block's state: the answer slot of its course record, as `post` filled it. */
export type SingleCourseState = { course: unknown };

/** The block's state before its request. */
export const INITIAL_SINGLE_COURSE: SingleCourseState = { course: EMPTY_SLOT };

/** The block's own event: it is shown, with the id of the course it stands for. */
export type SingleCourseEvent = { type: 'show'; id: NumberOrText };

/** The block's machine in the app's one shape (`useStep`). */
export const singleCourseStep: StepFn<SingleCourseState, SingleCourseEvent, 'course'> = (s, e) => {
  switch (e.type) {
    case 'show':
      // The block has no refresh: it fetches once, when first shown.
      return { state: s, send: [{ key: 'course', body: singleCourseBody(e.id) }] };
    case 'answer':
      return { state: { course: e.value } };
    case 'loading':
      // No loading flag is read: the drawing waits for the record alone.
      return { state: s };
    case 'failed':
      // Failures replace the screen by the error screen; none comes back here.
      return { state: s };
  }
};

/** What the block draws: the course as a card of its layout, or the loading indicator. */
export type SingleCourseDraw = { kind: 'rowBig' | 'columnSmall'; course: CourseSummary } | { kind: 'loading' };

/** A record with at least one member in a known layout is drawn as a card; anything else keeps the wait. */
export function singleCourseDraw({ course }: SingleCourseState, type: unknown): SingleCourseDraw {
  if (!hasArrived(course) || (type !== 'rowBig' && type !== 'columnSmall')) return { kind: 'loading' };
  // The course record carries the summary members at its top level.
  return { kind: type, course: readCourseSummary(course) };
}
