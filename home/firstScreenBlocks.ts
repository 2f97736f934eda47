/**
 * Which blocks of a page stand on its first screen and the commands they send, from the page's
 * layout alone: the app's startup and the web page's own script (which sends them before the
 * app's code has loaded) both read them here.
 */
import { blockView, singleCourseBody, type BlockView } from './pageBlocks';

/** The size of the window the page is drawn in. */
export type WindowSize = { width: number; height: number };

// The least height each kind of block takes on the screen, so the estimate errs towards counting
// one block too many as visible rather than one too few.
const HEADING = 30;
const WIDE_CARD = 250;
const ROW_CARD = 95;

function leastHeight(view: BlockView | null, width: number): number {
  if (!view) return 0;
  switch (view.kind) {
    case 'courseList':
      return (view.title ? HEADING : 0) + (view.display === 'columnSmall' ? ROW_CARD : WIDE_CARD);
    case 'course':
      return view.display === 'columnSmall' ? ROW_CARD : WIDE_CARD;
    case 'title':
      return HEADING;
    case 'text':
      return 40;
    case 'button':
      return 50;
    case 'slider':
      return (width - 40) * 0.625 + 40;
    case 'picture':
      return Math.max(0, width - view.inset) * (view.square ? 1 : 0.673);
    case 'gap':
      return view.height;
  }
}

/** How many of the page's leading blocks start within the window's height. */
export function firstScreenCount(views: readonly (BlockView | null)[], window: WindowSize): number {
  return firstScreenRooms(views, window).length;
}

/**
 * For each block that starts within the window's height, how much of the window is left below
 * its top. Counted with the least heights, so a block is never given less room than it has.
 */
export function firstScreenRooms(views: readonly (BlockView | null)[], window: WindowSize): number[] {
  const rooms: number[] = [];
  let top = 0;
  for (const view of views) {
    if (top >= window.height) break;
    rooms.push(window.height - top);
    top += leastHeight(view, window.width);
  }
  return rooms;
}

/** How many row cards of a list under a heading can show in `room`: at least one. */
export function rowsInRoom(room: number, heading: boolean): number {
  return Math.max(1, Math.ceil((room - (heading ? HEADING : 0)) / ROW_CARD));
}

/** The command a block sends when it first shows, or null for blocks that send none. */
export function blockRequest(view: BlockView | null): string | null {
  if (view?.kind === 'courseList') return view.cmd;
  if (view?.kind === 'course') return singleCourseBody(view.id);
  return null;
}

/** The views of the blocks on a page's first screen, in page order. */
export function firstScreenViews(page: unknown, window: WindowSize): (BlockView | null)[] {
  const views = Array.isArray(page) ? page.map(blockView) : [];
  return views.slice(0, firstScreenCount(views, window));
}

/** The commands of the blocks on a page's first screen, in page order. */
export function firstScreenRequests(page: unknown, window: WindowSize): string[] {
  return firstScreenViews(page, window)
    .map(blockRequest)
    .filter((body): body is string => body !== null);
}

/** The addresses of the pictures the first screen shows first: a slider's first picture and every picture block. */
export function firstScreenPictureAddresses(page: unknown, window: WindowSize): (string | undefined)[] {
  return firstScreenViews(page, window).flatMap((view) =>
    view?.kind === 'slider' ? [view.sources[0]] : view?.kind === 'picture' ? [view.url] : [],
  );
}
