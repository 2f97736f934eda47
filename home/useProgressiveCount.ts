import { useEffect, useState } from 'react';

/**
 * How many of `total` items to mount: `first` (at least one batch) at once, then one more batch per
 * turn of the event loop. Items once mounted stay mounted, so each keeps its state and sends its
 * request once.
 */
export function useProgressiveCount(total: number, batch = 4, first = batch): number {
  const [mounted, setMounted] = useState(() => Math.min(total, Math.max(batch, first)));
  useEffect(() => {
    if (mounted >= total) return;
    const timer = setTimeout(() => setMounted((m) => Math.min(total, m + batch)), 0);
    return () => clearTimeout(timer);
  }, [mounted, total, batch]);
  return Math.min(mounted, total);
}
