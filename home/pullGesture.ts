/**
 * The web's pull to refresh, as plain steps: a touch drawn down from the top of a list, or the
 * mouse wheel turned up while the list is already at its top, asks for a refresh once it has gone
 * far enough. Kept apart from the DOM so that the thresholds can be tested.
 */

/** How far a finger must pull down, in pixels, before letting go refreshes. */
export const PULL_TRIGGER_PX = 70;
/** The furthest the indicator follows a finger. */
export const PULL_MAX_PX = 110;
/** How much upward wheel movement at the top refreshes: one notch of a mouse wheel (50 to 100 px by the screen's density). */
export const WHEEL_TRIGGER_PX = 50;
/** Wheel movement further apart than this starts counting again. */
export const WHEEL_PAUSE_MS = 400;

/** What the gesture has seen so far. */
export type PullState = {
  /** Where the touch began, or null when no pull is under way. */
  touchStartY: number | null;
  /** How far the current touch has pulled down. */
  pulled: number;
  /** Upward wheel movement at the top since the last pause. */
  wheeled: number;
  lastWheelAt: number;
};

/** One event the list reports. */
export type PullEvent =
  | { kind: 'touchStart'; y: number; atTop: boolean; fingers: number }
  | { kind: 'touchMove'; y: number }
  | { kind: 'touchEnd' }
  | { kind: 'wheel'; deltaY: number; atTop: boolean; at: number };

/** The state after an event, and whether the list is to refresh now. */
export type PullStep = { state: PullState; refresh: boolean };

/** No gesture under way. */
export const IDLE: PullState = { touchStartY: null, pulled: 0, wheeled: 0, lastWheelAt: -Infinity };

/** The next state of the gesture; `busy` while a refresh is already under way, which starts no other. */
export function pullStep(state: PullState, event: PullEvent, busy: boolean): PullStep {
  switch (event.kind) {
    case 'touchStart':
      // A pull starts only on a list already at its top, and never with two fingers (a pinch).
      return {
        state: { ...state, touchStartY: event.atTop && event.fingers === 1 ? event.y : null, pulled: 0 },
        refresh: false,
      };
    case 'touchMove':
      if (state.touchStartY === null) return { state, refresh: false };
      return {
        state: { ...state, pulled: Math.min(PULL_MAX_PX, Math.max(0, event.y - state.touchStartY)) },
        refresh: false,
      };
    case 'touchEnd':
      return { state: { ...state, touchStartY: null, pulled: 0 }, refresh: !busy && state.pulled >= PULL_TRIGGER_PX };
    case 'wheel': {
      if (!event.atTop || event.deltaY >= 0) return { state: { ...state, wheeled: 0 }, refresh: false };
      const fresh = event.at - state.lastWheelAt > WHEEL_PAUSE_MS;
      const wheeled = (fresh ? 0 : state.wheeled) - event.deltaY;
      if (wheeled < WHEEL_TRIGGER_PX) return { state: { ...state, wheeled, lastWheelAt: event.at }, refresh: false };
      // Counting starts again, so the tail of one turn of the wheel does not refresh twice.
      return { state: { ...state, wheeled: -Infinity, lastWheelAt: event.at }, refresh: !busy };
    }
  }
}

/** A wheel event's vertical movement in pixels, whatever unit the browser reports it in. */
export function wheelPixels(deltaY: number, deltaMode: number, pageHeight: number): number {
  if (deltaMode === 1) return deltaY * 16;
  if (deltaMode === 2) return deltaY * pageHeight;
  return deltaY;
}
