/** The header bar's one rule of its own: long titles are drawn smaller. */

/** Titles longer than this many UTF-16 code units are drawn in the smaller size. */
export const LONG_TITLE_LENGTH = 30;

/** The title's letter size: 20, or 16 for a title longer than 30 characters. */
export function headerTitleSize(title: string | null | undefined): number {
  return (title ?? '').length > LONG_TITLE_LENGTH ? 16 : 20;
}
