/** Decisions of a course list: what to draw, what to send and what to report, from its state and inputs. */
import { hasArrived, type AnswerSlot } from '../services/answerSlot';
import type { CourseListAnswer, CourseSummary, JsonRecord } from '../services/types';
import { toCount } from '../services/values';

/** The list's own state: the answer held, the loading flag of its first request, and its awaiting flag of a refresh. */
export type CourseListState = {
  answer: AnswerSlot<CourseListAnswer> | JsonRecord;
  /** Raised and lowered by the first request only, which the list sends when first shown. */
  loading: boolean;
  /** A refresh has been sent and has not ended. */
  refreshOut: boolean;
};

/** The inputs the decision reads. */
export type CourseListInputs = { type: unknown; refreshing?: boolean; title?: string | null; bigLoading?: boolean };

/** What the list draws: its courses (none when the count is not above 0: the heading alone), or the loading state. */
export type CourseListDraw =
  | { kind: 'rowBig' | 'columnSmall'; courses: CourseSummary[] }
  | { kind: 'loading'; withHeading: boolean };

/** One evaluation of the rules. */
export type CourseListStep = {
  draw: CourseListDraw;
  /** "refresh": drop the answer and send the current command again. */
  send: 'refresh' | null;
  /** The count to hand to the owner, when the list holds an answer. */
  count: { value: unknown } | null;
};

/** `Count` of an answer as a number; 0 when missing or not a number. */
export function countOf(answer: JsonRecord): number {
  const raw = answer.Count;
  const n = typeof raw === 'number' || typeof raw === 'string' ? toCount(raw) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** Evaluates the list's rules in their fixed order. */
export function courseListStep(state: CourseListState, inputs: CourseListInputs): CourseListStep {
  const { answer, loading, refreshOut } = state;
  const refreshing = inputs.refreshing === true;
  const held = hasArrived(answer as AnswerSlot<CourseListAnswer>);
  const record = answer as JsonRecord;

  // A refresh asked for while the first request is out waits for that request to end.
  const send = refreshing && !refreshOut && !loading ? 'refresh' : null;

  let draw: CourseListDraw = { kind: 'loading', withHeading: !inputs.bigLoading && !!inputs.title };
  if (!loading && held && !refreshing && (inputs.type === 'rowBig' || inputs.type === 'columnSmall')) {
    const courses = countOf(record) > 0 && Array.isArray(record.Data) ? (record.Data as CourseSummary[]) : [];
    draw = { kind: inputs.type, courses };
  }

  return { draw, send, count: held ? { value: record.Count } : null };
}
