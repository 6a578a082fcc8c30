import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '@/lib/whenIdle';

// A closed menu is out of sight and reach, so the page draws without it; it follows once the
// thread is idle (at the latest after this long), or at once when opened before that.
const DRAW_AFTER_MS = 2000;

/** Whether the side menu's content is drawn: once the thread is idle, or from its first opening. */
export function useSideMenuDrawn(open: boolean): boolean {
  const [drawn, setDrawn] = useState(open);
  // Opened before the idle draw: drawn in the same pass as the opening, and kept from then on.
  if (open && !drawn) setDrawn(true);
  // The idle draw is a transition: React draws it in short slices and sets it aside for whatever the
  // user does meanwhile, so the menu never holds the thread in one long task.
  useEffect(
    () => (drawn ? undefined : whenIdle(() => startTransition(() => setDrawn(true)), DRAW_AFTER_MS)),
    [drawn],
  );
  return drawn;
}
