/** Open and close with a fade: shared by the accordion tabs and the lesson sections. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** Length of the fade in and out. */
export const FADE_MS = 250;

/**
 * `open` and the opacity of what it shows. Opening marks it open, then fades in; closing fades out
 * and marks it closed once the fade has run, so the content goes when it is no longer seen.
 */
export function useCollapsible(initiallyOpen: boolean) {
  const [open, setOpen] = useState(initiallyOpen);
  const [opacity] = useState(() => new Animated.Value(initiallyOpen ? 1 : 0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      opacity.stopAnimation();
    },
    [opacity],
  );

  const toggle = useCallback(() => {
    // A tap while the content fades out brings it back rather than closing it twice.
    const closing = timer.current !== null;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!open || closing) {
      setOpen(true);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
    timer.current = setTimeout(() => {
      timer.current = null;
      setOpen(false);
    }, FADE_MS);
  }, [open, opacity]);

  return { open, opacity, toggle };
}
