import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { whenIdle } from '@/lib/whenIdle';

import type { TilePosition } from './placeTiles';

/** Items drawn by the first later step, before any step's cost is known. */
export const DRAW_STEP = 3;
/**
 * Time a later step may spend drawing its items: with the layout and paint that follow, it stays a
 * short task on a slow phone, while a fast one draws more items per step and is done sooner.
 */
export const STEP_BUDGET_MS = 4;
const MAX_STEP = 12;

/**
 * The size of the next step after one that drew `items` items in `ms`: as many as that cost per item
 * fits in the budget, at least one. A step too quick for the clock to tell doubles the size.
 */
export function nextStepSize(previous: number, items: number, ms: number): number {
  const size = ms > 0 ? Math.floor((STEP_BUDGET_MS * items) / ms) : previous * 2;
  return Math.min(MAX_STEP, Math.max(1, size));
}

/**
 * How many of the grid's items, in list order, the first frame draws: every item up to the last one
 * whose top lies within `height` of the grid's top (all of them when they all do).
 */
export function firstDrawCount(positions: readonly TilePosition[], height: number): number {
  let count = 0;
  positions.forEach((position, index) => {
    if (position.top < height) count = index + 1;
  });
  return count;
}

/**
 * The number of items to draw: `first` at once, then more in steps whenever the thread is idle, until
 * `total`; each step as large as the last one's cost lets fit in the budget. What is on screen comes
 * up first and the rest never holds the thread for long.
 */
export function useDrawnCount(total: number, first: number): number {
  const [drawn, setDrawn] = useState(first);
  const count = Math.min(total, Math.max(drawn, first));
  const size = useRef(DRAW_STEP);
  const step = useRef<{ readonly from: number; readonly at: number } | null>(null);
  // After the step's items are drawn and in the page, before the browser lays them out.
  useLayoutEffect(() => {
    const last = step.current;
    if (last === null || count <= last.from) return;
    step.current = null;
    size.current = nextStepSize(size.current, count - last.from, performance.now() - last.at);
  }, [count]);
  useEffect(() => {
    if (count >= total) return undefined;
    return whenIdle(() => {
      step.current = { from: count, at: performance.now() };
      setDrawn(count + size.current);
    }, 100);
  }, [count, total]);
  return count;
}
