/** What the title bar shows at its start. */
export type LeadingControl = 'sideMenu' | 'back' | 'nothing';

/** Only "drawer" gives a page the side menu. */
export function hasSideMenu(leading: string): boolean {
  return leading === 'drawer';
}

/**
 * "none" shows nothing, "drawer" the side-menu button; any other text (such as "backButton" or the
 * about page's "null") leaves the usual rule: a back button when there is a page to go back to.
 */
export function leadingControl(leading: string, canGoBack: boolean): LeadingControl {
  if (leading === 'none') return 'nothing';
  if (hasSideMenu(leading)) return 'sideMenu';
  return canGoBack ? 'back' : 'nothing';
}
