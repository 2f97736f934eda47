/**
 * Web: what the pieces of a main script cut to run as they arrive (scripts/splitMain.mjs) tell the
 * app: the piece each startup stage needs, how many pieces there are and how many have run. A
 * script run whole has every piece there before the app's first turn; one not cut tells nothing.
 */
type FirstPieces = { needs: number[]; count: number; arrived: number; onArrive: (() => void) | null };

const listeners: (() => void)[] = [];

function pieces(): FirstPieces | undefined {
  return (globalThis as { __firstPieces?: FirstPieces }).__firstPieces;
}

/** True when the piece that stage `index` of the first modules needs has run (or nothing is cut). */
export function stagePieceArrived(index: number): boolean {
  const held = pieces();
  return !held || (held.needs[index] ?? 0) < held.arrived;
}

/** True when the whole main script has run (or nothing is cut). */
export function allPiecesArrived(): boolean {
  const held = pieces();
  return !held || held.arrived >= held.count;
}

/** Runs `then` at the next piece's arrival (never, when nothing is cut: there is none to wait for). */
export function onNextPiece(then: () => void): void {
  const held = pieces();
  if (!held) return;
  listeners.push(then);
  held.onArrive = () => listeners.splice(0).forEach((listener) => listener());
}

/** Runs `then` once the whole main script has run: at once when it has. */
export function whenAllPiecesArrived(then: () => void): void {
  if (allPiecesArrived()) then();
  else onNextPiece(() => whenAllPiecesArrived(then));
}
