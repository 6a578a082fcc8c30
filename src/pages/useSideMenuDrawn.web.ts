import { useDrawnWhenIdle } from '@/lib/useDrawnWhenIdle';

// A closed menu is out of sight and reach, so the page draws without it; it follows once the
// thread is idle (at the latest after this long), or at once when opened before that.
const DRAW_AFTER_MS = 2000;

/** Whether the side menu's content is drawn: once the thread is idle, or from its first opening. */
export function useSideMenuDrawn(open: boolean): boolean {
  return useDrawnWhenIdle(open, DRAW_AFTER_MS);
}
