/**
 * Web: the blocks within three screens of the view, by an IntersectionObserver whose root is the
 * scroll view the section stands in (an observer of the window would see them clipped by it, margin
 * or not), and the block holding the keyboard's focus, so that a row being tabbed through stays.
 * Tabbing moves the focus into view, which brings the next blocks near, so the Tab key meets every row.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { NearBlocks } from './nearBlocks.types';

/** How far around the view blocks are mounted, in heights of the view. */
const SCREENS_AROUND = 3;

function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** The blocks near the view; block 0 until the observer has first reported. */
export function useNearBlocks(count: number): NearBlocks {
  const [wanted, setWanted] = useState<ReadonlySet<number>>(() => new Set(count > 0 ? [0] : []));
  const near = useRef(new Set<number>());
  const focused = useRef<number | null>(null);
  const elements = useRef(new Map<number, Element>());
  const blocks = useRef(new Map<Element, number>());
  const observer = useRef<IntersectionObserver | null>(null);

  const publish = useCallback(() => {
    const next = new Set(near.current);
    if (focused.current !== null) next.add(focused.current);
    setWanted((old) => (old.size === next.size && [...next].every((b) => old.has(b)) ? old : next));
  }, []);

  const start = useCallback(
    (first: Element) => {
      const root = scrollParent(first);
      const margin = Math.round((root?.clientHeight ?? innerHeight) * SCREENS_AROUND);
      const io = new IntersectionObserver(
        (entries) => {
          for (const e of entries) {
            const block = blocks.current.get(e.target);
            if (block === undefined) continue;
            if (e.isIntersecting) near.current.add(block);
            else near.current.delete(block);
          }
          publish();
        },
        { root, rootMargin: `${margin}px 0px` },
      );
      for (const el of elements.current.values()) io.observe(el);
      observer.current = io;
      const onFocus = (event: FocusEvent) => {
        const target = event.target as Node | null;
        focused.current = null;
        for (const [block, el] of elements.current) if (target && el.contains(target)) focused.current = block;
        publish();
      };
      const list = first.parentElement;
      list?.addEventListener('focusin', onFocus);
      return () => list?.removeEventListener('focusin', onFocus);
    },
    [publish],
  );

  const stop = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      stop.current?.();
      observer.current?.disconnect();
    },
    [],
  );

  const watchers = useRef(new Map<number, (el: unknown) => void>());
  const watch = useCallback(
    (block: number) => {
      let ref = watchers.current.get(block);
      if (!ref) {
        ref = (node: unknown) => {
          const old = elements.current.get(block);
          if (old && old !== node) {
            observer.current?.unobserve(old);
            elements.current.delete(block);
            blocks.current.delete(old);
            near.current.delete(block);
          }
          if (node instanceof Element && old !== node) {
            elements.current.set(block, node);
            blocks.current.set(node, block);
            if (!observer.current) stop.current = start(node);
            else observer.current.observe(node);
          }
        };
        watchers.current.set(block, ref);
      }
      return ref;
    },
    [start],
  );
  return { wanted, watch };
}
