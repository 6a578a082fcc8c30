import { createContext, useContext } from 'react';

/** Opens and closes the page's side menu; pages without one have none. */
export interface SideMenuControl {
  openMenu(): void;
  closeMenu(): void;
}

export const SideMenuControlContext = createContext<SideMenuControl | null>(null);

export const useSideMenuControl = (): SideMenuControl | null => useContext(SideMenuControlContext);
