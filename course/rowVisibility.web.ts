/**
 * Web: a section of a thousand lessons makes a page of some 12,000 elements, and the browser would
 * lay out and paint all of them at every scrolled frame. Rows off screen are skipped until they
 * come near it; the size kept for them keeps the scroll bar steady.
 */
import type { RowVisibility } from './rowVisibility.types';

/** `content-visibility: auto` with a row's usual height as its placeholder size. */
export const offscreenRow = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 64px',
} as unknown as RowVisibility;
