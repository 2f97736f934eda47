import { startTransition, useEffect, useState } from 'react';

// Waits for the screen to have drawn the last batch, and for the main thread to be free: the first
// screen's own work (a picture that has loaded, an answer that came) goes before the next batch.
// An idle callback comes after the frame is drawn; without one, a timer set in a frame's callback
// runs once that frame is on the screen. The wait is bounded, so a busy page still fills in.
function afterDrawnAndIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(step, { timeout: 300 });
    return () => cancelIdleCallback(idle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * How many of `total` items to mount: `first` (at least one) at once, then one more batch each
 * time the screen has drawn the last one and the main thread is free. Items once mounted stay
 * mounted, so each keeps its state and sends its request once. A later batch is drawn as a
 * transition: in slices between which taps, scrolling and answers go first.
 */
export function useProgressiveCount(total: number, batch = 4, first = batch): number {
  const [mounted, setMounted] = useState(() => Math.min(total, Math.max(1, first)));
  useEffect(() => {
    if (mounted >= total) return;
    return afterDrawnAndIdle(() => startTransition(() => setMounted((m) => Math.min(total, m + batch))));
  }, [mounted, total, batch]);
  return Math.min(mounted, total);
}
