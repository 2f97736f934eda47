import { useEffect, useState } from 'react';

/**
 * How many of `total` items to mount: `first` (at least one batch) at once, then one more batch
 * after each frame the screen has drawn. Items once mounted stay mounted, so each keeps its state
 * and sends its request once.
 */
export function useProgressiveCount(total: number, batch = 4, first = batch): number {
  const [mounted, setMounted] = useState(() => Math.min(total, Math.max(batch, first)));
  useEffect(() => {
    if (mounted >= total) return;
    // A timer set in a frame's callback runs once that frame is on the screen: the batch mounted
    // last is drawn before the next one is made, not held back behind it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setMounted((m) => Math.min(total, m + batch)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [mounted, total, batch]);
  return Math.min(mounted, total);
}
