import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from './whenIdle';

/**
 * Whether content that is out of sight is drawn: not in the pass that first draws its screen, but
 * once the thread is idle after it (at the latest after `drawAfterMs`), or at once when it comes into
 * sight before that; drawn, it stays drawn.
 */
export function useDrawnWhenIdle(inSight: boolean, drawAfterMs: number): boolean {
  const [drawn, setDrawn] = useState(inSight);
  // Shown before the idle draw: drawn in the same pass as the showing, and kept from then on.
  if (inSight && !drawn) setDrawn(true);
  // The idle draw is a transition: React draws it in short slices and sets it aside for whatever the
  // user does meanwhile, so it never holds the thread in one long task.
  useEffect(
    () => (drawn ? undefined : whenIdle(() => startTransition(() => setDrawn(true)), drawAfterMs)),
    [drawn, drawAfterMs],
  );
  return drawn;
}
