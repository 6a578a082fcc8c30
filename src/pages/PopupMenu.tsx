import { useState, type ComponentProps } from 'react';
import type { Menu } from 'react-native-paper';

import { loadOnce } from '@/lib/loadOnce';
import { useLoadedOnDemand, type OnDemandTiming } from '@/lib/useLoadedOnDemand';
// Paper's portal and its Back-button helper serve both the menu's chunk and the player's dialogs.
// Kept with the first screen (about 2 KB), they are not shared by two lazily loaded chunks, whose
// shared code the bundler would put in a chunk of its own loaded before the first screen.
import 'react-native-paper/lib/module/components/Portal/Portal';
import 'react-native-paper/lib/module/utils/BackHandler/BackHandler';

import type * as PopupMenuParts from './popupMenuParts';

type MenuProps = ComponentProps<typeof Menu>;
type MenuItemProps = ComponentProps<typeof Menu.Item>;
type MenuParts = typeof PopupMenuParts;

// A first opening waits up to 10 s for the menu's code (a small file on a slow connection); past it
// the press is dropped and the next one tries again. Otherwise the code is fetched once the thread is
// idle after a menu's button appears.
const timing: OnDemandTiming = { limitMs: 10_000, preloadAfterMs: 3000 };

let loadedParts: MenuParts | undefined;
const loadParts = loadOnce(() =>
  import('./popupMenuParts').then((parts) => {
    loadedParts = parts;
    return parts;
  }),
);

/**
 * A pop-up menu that is only mounted from its first opening on. Mounted closed, paper's menu runs a
 * closing animation whose end unmounts the menu even when it was opened in the meantime, so a tap
 * in the first quarter second after the screen appears would open nothing. Its code is fetched once
 * the thread is idle or at the first opening, whichever comes first; a press before it is here opens
 * the menu when it arrives.
 */
export function PopupMenu(props: MenuProps) {
  const parts = useLoadedOnDemand(loadParts, loadedParts, props.visible, () => props.onDismiss?.(), timing);
  const [opened, setOpened] = useState(false);
  if (props.visible && parts && !opened) setOpened(true);
  if (!opened || !parts) return isCoordinate(props.anchor) ? null : <>{props.anchor}</>;
  return <parts.OpenedMenu {...props} />;
}

/**
 * One entry of a pop-up menu: paper's menu item, drawn only inside an opened `PopupMenu` (whose code
 * has arrived by then). Paper draws a menu's entries in its portal, where no context of the menu reaches.
 */
export function PopupMenuItem(props: MenuItemProps) {
  if (!loadedParts) throw new Error('A PopupMenuItem is drawn only inside an opened PopupMenu');
  return <loadedParts.MenuItem {...props} />;
}

function isCoordinate(anchor: MenuProps['anchor']): anchor is { x: number; y: number } {
  return typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;
}
