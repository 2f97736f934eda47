/**
 * Web: an inverted horizontal list takes every wheel event that reaches it and cancels the page's
 * own scrolling, even for an up-and-down turn of the wheel. The view around a strip stops such
 * mostly-vertical wheel events on their way in, so they never reach the list and the browser
 * scrolls the page as it would anywhere else; sideways wheel movement still scrolls the strip.
 */
import { useEffect, useRef } from 'react';

import type { UseWheelPassThrough } from './wheelPassThrough.types';
import type { View } from 'react-native';

/** Whether a wheel event means to move the page up or down rather than sideways. */
export function isVerticalWheel(event: Pick<WheelEvent, 'deltaX' | 'deltaY'>): boolean {
  return Math.abs(event.deltaY) > Math.abs(event.deltaX);
}

/** The ref to put on the view that holds a horizontal strip. */
export const useWheelPassThrough: UseWheelPassThrough = () => {
  const ref = useRef<View | null>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (isVerticalWheel(event)) event.stopPropagation();
    };
    node.addEventListener('wheel', onWheel, { capture: true });
    return () => node.removeEventListener('wheel', onWheel, { capture: true });
  }, []);
  return ref;
};
