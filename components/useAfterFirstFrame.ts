import { startTransition, useEffect, useState } from 'react';

/**
 * False until the screen has drawn a frame with `ready` true, then true for good. What lies below
 * a screen's first view mounts in the task after that frame, as a transition, so the first frame
 * holds only what shows at once and is not held back by the rest.
 */
export function useAfterFirstFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in a frame's callback runs once that frame is on the screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}
