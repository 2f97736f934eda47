/**
 * The picture slider's arithmetic: which slide follows which, which slide a scroll shows, and which
 * slides have their picture. Only the slide on screen needs its picture at first: the others are
 * hidden in the frame until the slider moves, and on a slow network their bytes would travel with
 * the first screen's. The next one is asked for while the shown one has time left, so it has
 * arrived when its turn comes; a slide a finger moves towards is asked for then.
 */

/** The picture after `index`, going from the last back to the first. */
export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The picture a scroll offset shows, kept inside the list. */
export function slideAt(offset: number, width: number, count: number): number {
  if (count === 0 || width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/** The slides a scroll offset has wholly or partly in the frame. */
export function slidesInView(offset: number, width: number, count: number): number[] {
  if (count === 0 || width <= 0) return [];
  const at = Math.min(count - 1, Math.max(0, offset / width));
  return Math.floor(at) === Math.ceil(at) ? [at] : [Math.floor(at), Math.ceil(at)];
}

/** How far a finger must move across the slider for the move to count as a swipe, in units. */
export const SWIPE_MIN = 24;

/**
 * The slide a finger's move across the slider leads to: the one beside the shown slide in the
 * move's direction, however fast or slow the move was. The slider runs from the right, so a move to
 * the right brings the next slide in. A move shorter than `SWIPE_MIN`, or more up and down than
 * across (the page's own scroll), leaves the shown slide; the ends do not go round.
 */
export function swipeTarget(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dy) > Math.abs(dx)) return index;
  return Math.min(count - 1, Math.max(0, index + (dx > 0 ? 1 : -1)));
}

/** The slides either side of `index`, going round: where a finger resting on the slider may swipe to. */
export function besideSlide(index: number, count: number): number[] {
  if (count < 2) return [];
  return [...new Set([(index + count - 1) % count, nextSlide(index, count)])];
}

/** What the slider knows when it decides which slides get their picture. */
export type SliderMoment = {
  count: number;
  /** The slide on screen. */
  shown: number;
  /** The shown slide's picture has come and its turn is half over: the next one is asked for. */
  nextDue?: boolean;
  /** Slides coming into the frame, or that a finger resting on it may bring in. */
  towards?: readonly number[];
};

/**
 * The slides that have their picture after `moment`, from those that had one (`had`, returned
 * itself when nothing is added). A slide keeps its picture once given, so that it is fetched once
 * and never shows blank again.
 */
export function slidesWithPicture(had: ReadonlySet<number>, moment: SliderMoment): ReadonlySet<number> {
  const { count, shown } = moment;
  const asked = [shown, ...(moment.nextDue ? [nextSlide(shown, count)] : []), ...(moment.towards ?? [])];
  const added = asked.filter((i) => Number.isInteger(i) && i >= 0 && i < count && !had.has(i));
  return added.length ? new Set([...had, ...added]) : had;
}
