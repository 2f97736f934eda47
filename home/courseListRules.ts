/** Decisions of a course list: what to draw, what to send and what to report, from its state and inputs. */
import { hasArrived } from '../services/answerSlot';
import { readCourseListAnswer } from '../services/courseReaders';
import { toCount } from '../services/values';

import type { CourseSummary, NumberOrText } from '../services/types';

/** The list's own state: the answer held, the loading flag of its first request, and its awaiting flag of a refresh. */
export type CourseListState = {
  /** The answer slot as `post` filled it: any JSON, read by the rules. */
  answer: unknown;
  /** Raised and lowered by the first request only, which the list sends when first shown. */
  loading: boolean;
  /** A refresh has been sent and has not ended. */
  refreshOut: boolean;
};

/** The inputs the decision reads. */
export type CourseListInputs = { type: unknown; refreshing?: boolean; title?: string | null; bigLoading?: boolean };

/** What the list draws: its courses (none when the count is not above 0: the heading alone), or the loading state. */
export type CourseListDraw =
  { kind: 'rowBig' | 'columnSmall'; courses: CourseSummary[] } | { kind: 'loading'; withHeading: boolean };

/** One evaluation of the rules. */
export type CourseListStep = {
  draw: CourseListDraw;
  /** "refresh": drop the answer and send the current command again. */
  send: 'refresh' | null;
  /** The count to hand to the owner, when the list holds an answer. */
  count: { value: NumberOrText } | null;
};

/** A `Count` as a number; 0 when missing or not a number. */
export function countOf(count: NumberOrText): number {
  const n = toCount(count);
  return Number.isFinite(n) ? n : 0;
}

/** Evaluates the list's rules in their fixed order. */
export function courseListStep(state: CourseListState, inputs: CourseListInputs): CourseListStep {
  const { loading, refreshOut } = state;
  const refreshing = inputs.refreshing === true;
  const held = hasArrived(state.answer);
  const answer = readCourseListAnswer(state.answer);

  // A refresh asked for while the first request is out waits for that request to end.
  const send = refreshing && !refreshOut && !loading ? 'refresh' : null;

  let draw: CourseListDraw = { kind: 'loading', withHeading: !inputs.bigLoading && !!inputs.title };
  if (!loading && held && !refreshing && (inputs.type === 'rowBig' || inputs.type === 'columnSmall')) {
    draw = { kind: inputs.type, courses: countOf(answer.Count) > 0 ? answer.Data : [] };
  }

  return { draw, send, count: held ? { value: answer.Count } : null };
}
