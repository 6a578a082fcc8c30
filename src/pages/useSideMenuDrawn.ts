/**
 * Whether the side menu's content is drawn. On a phone the menu can be dragged open by a swipe,
 * which shows it before it is told to be open, so it is always drawn.
 */
export function useSideMenuDrawn(_open: boolean): boolean {
  return true;
}
