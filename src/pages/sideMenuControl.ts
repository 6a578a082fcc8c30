import { createStrictContext } from '@/lib/createStrictContext';

/** Opens and closes the page's side menu. */
export interface SideMenuControl {
  openMenu(): void;
  closeMenu(): void;
}

/** The page frame's side menu; null on a page without one. */
export const [SideMenuControlProvider, useSideMenuControl] = createStrictContext<SideMenuControl | null>(
  'SideMenuControl',
);
