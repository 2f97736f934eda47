/** Decisions of a course list: what to draw, what to send and what to report, from its state and inputs. */
import { EMPTY_SLOT, hasArrived } from '../services/read/answerSlot';
import { readCourseListAnswer } from '../services/read/courseReaders';
import { toCount } from '../services/read/values';

import type { StepFn } from '../services/api/useStep';
import type { CourseSummary, Json, NumberOrText } from '../services/read/types';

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
export type CourseListDecision = {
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

/** A refresh asked for while the first request is out waits for that request to end. */
function refreshDue({ loading, refreshOut }: CourseListState, refreshing: boolean): boolean {
  return refreshing && !refreshOut && !loading;
}

/** Evaluates the list's rules in their fixed order. */
export function evaluateCourseList(state: CourseListState, inputs: CourseListInputs): CourseListDecision {
  const { loading } = state;
  const refreshing = inputs.refreshing === true;
  const held = hasArrived(state.answer);
  const answer = readCourseListAnswer(state.answer);

  const send = refreshDue(state, refreshing) ? 'refresh' : null;

  let draw: CourseListDraw = { kind: 'loading', withHeading: !inputs.bigLoading && !!inputs.title };
  if (!loading && held && !refreshing && (inputs.type === 'rowBig' || inputs.type === 'columnSmall')) {
    draw = { kind: inputs.type, courses: countOf(answer.Count) > 0 ? answer.Data : [] };
  }

  return { draw, send, count: held ? { value: answer.Count } : null };
}

/** The list's state when first shown: an answer the startup fetched ahead, or the wait for its own request. */
export function initialCourseList(early: Json | null): CourseListState {
  return { answer: early ?? EMPTY_SLOT, loading: early === null, refreshOut: false };
}

/**
 * Events of a list: `show` once when first shown, with the command of that moment; `drawn` after a
 * drawing in which the owner's refreshing flag, the command or the list's own flags changed.
 */
export type CourseListEvent = { type: 'show'; cmd: string } | { type: 'drawn'; refreshing: boolean; cmd: string };

/** The list's two requests: the first one, and a refresh asked for by the owner. */
export type CourseListChannel = 'list' | 'refresh';

/** What the list hands up to its owner: the count of the answer held, and the owner's own refreshing flag. */
export type CourseListEffect = { kind: 'count'; value: NumberOrText } | { kind: 'refreshing'; flag: boolean };

/** The count of an answer that has arrived, handed up to the owner with the answer. */
function countReport(answer: unknown): CourseListEffect[] {
  return hasArrived(answer) ? [{ kind: 'count', value: readCourseListAnswer(answer).Count }] : [];
}

/** The list's machine in the app's one shape (`useStep`); what it draws is `evaluateCourseList` of its state. */
export const courseListStep: StepFn<CourseListState, CourseListEvent, CourseListChannel, CourseListEffect> = (s, e) => {
  switch (e.type) {
    case 'show':
      // An answer the startup fetched ahead is handed up at once; otherwise the first request goes out.
      return s.loading
        ? { state: s, send: [{ key: 'list', body: e.cmd }] }
        : { state: s, effects: countReport(s.answer) };
    case 'drawn':
      if (!refreshDue(s, e.refreshing)) return { state: s };
      // The held answer is dropped at once, so the loading state shows until the new one has come.
      return { state: { ...s, answer: EMPTY_SLOT, refreshOut: true }, send: [{ key: 'refresh', body: e.cmd }] };
    case 'answer':
      // An answer counts only while its own request is out; a late one of a request already over is dropped.
      if (e.key === 'list' ? !s.loading : !s.refreshOut) return { state: s };
      return { state: { ...s, answer: e.value }, effects: countReport(e.value) };
    case 'loading':
      if (e.key === 'list') return { state: s.loading === e.loading ? s : { ...s, loading: e.loading } };
      // The refresh's loading flag is the owner's refreshing flag.
      return {
        state: e.loading || !s.refreshOut ? s : { ...s, refreshOut: false },
        effects: [{ kind: 'refreshing', flag: e.loading }],
      };
    case 'failed':
      // Failures replace the screen by the error screen; none comes back here.
      return { state: s };
  }
};

/** The card's written width in a strip; narrower only where the window leaves no room for the next card to show. */
export const STRIP_CARD_WIDTH = 300;
/** Room a card takes in a strip beside its width: its side margins. */
export const STRIP_CARD_MARGINS = 16;
// The strip's own inset at its right edge, and how much of the next card shows beside the first.
const STRIP_INSET = 4;
const NEXT_CARD_PEEK = 48;

/**
 * The width of a card in a strip of `windowWidth`: the written 300, or less on a narrow window so
 * that at least a sliver of the next card shows beside the first, a hint that the strip scrolls
 * (at 320 units a 300-unit card filled the window).
 */
export function stripCardWidth(windowWidth: number): number {
  return Math.max(160, Math.min(STRIP_CARD_WIDTH, windowWidth - STRIP_INSET - STRIP_CARD_MARGINS - NEXT_CARD_PEEK));
}
