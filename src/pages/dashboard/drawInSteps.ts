import { useEffect, useState } from 'react';

import { whenIdle } from '@/lib/whenIdle';

import type { TilePosition } from './placeTiles';

/** Items drawn per later step: few enough that a step stays a short task on a slow phone. */
export const DRAW_STEP = 3;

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
 * The number of items to draw: `first` at once, then `DRAW_STEP` more whenever the thread is idle,
 * until `total`. What is on screen comes up first and the rest never holds the thread for long.
 */
export function useDrawnCount(total: number, first: number): number {
  const [drawn, setDrawn] = useState(first);
  const count = Math.min(total, Math.max(drawn, first));
  useEffect(() => {
    if (count >= total) return undefined;
    return whenIdle(() => setDrawn(count + DRAW_STEP), 100);
  }, [count, total]);
  return count;
}
