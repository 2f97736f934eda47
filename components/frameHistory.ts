/**
 * Web: the entries a web page's frame puts into the browser's history. A link followed inside a
 * frame adds an entry that only the frame sees: the browser's back would go back inside the frame,
 * and the app would never hear of it. So after each such link the screen adds an entry of its own
 * above the frame's; the next back lands on the frame's entry, the app hears it, and it closes the
 * route. The history keeper is told how many entries stand above the route's, so that closing
 * goes past them and leaves none behind. A page that must stay goes back at once instead.
 */
import type { HistoryLayers } from './historyLayers';

/** The parts of the browser's history the frame history uses. */
export type FrameHistoryWindow = { history: Pick<History, 'state' | 'pushState' | 'back'> };

/** What a web page screen tells its frame history, and what it is told back. */
export type FrameHistory = {
  /** The frame finished loading a page: its first, one it was sent to, or one it went back to. */
  frameLoaded(): void;
  /**
   * A history traversal reached the app's window, with the state of the entry it landed on; true
   * when it was the back action from the frame's pages, and the route is to close.
   */
  popped(state: unknown): boolean;
};

// Entries carry the app's index; the screen's own entries carry that of the route under them.
const appIndex = (state: unknown) =>
  state && typeof state === 'object' ? (state as Record<string, unknown>).appIndex : undefined;

/**
 * The frame history of one web page screen. `shouldStay` keeps the frame on its first page: every
 * page it moves to is undone by going back.
 */
export function createFrameHistory(
  win: FrameHistoryWindow,
  layers: Pick<HistoryLayers, 'setForeignEntries'>,
  shouldStay: boolean,
): FrameHistory {
  let loads = 0;
  // Entries above the route's own, up to the one shown now.
  let above = 0;
  let ownBack = false;
  let closed = false;
  let routeState: unknown = null;

  return {
    frameLoaded() {
      loads += 1;
      if (closed) return;
      if (loads === 1) {
        routeState = win.history.state;
        return;
      }
      if (ownBack) {
        ownBack = false;
        return;
      }
      if (shouldStay) {
        // The page moved to becomes forward history, which the next entry of the app drops.
        ownBack = true;
        win.history.back();
        return;
      }
      const base = routeState && typeof routeState === 'object' ? routeState : {};
      win.history.pushState({ ...base, frameEntry: above + 2 }, '');
      above += 2;
      layers.setForeignEntries(above);
    },
    popped(state) {
      if (closed || above === 0 || appIndex(state) !== appIndex(routeState)) return false;
      // One step back from the app's entry: onto the frame's entry under it. That is the back action.
      above -= 1;
      closed = true;
      layers.setForeignEntries(above);
      return true;
    },
  };
}
