import { useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useOverlayFocus } from '@/lib/useOverlayFocus';

// Paper's menu, fetched when a pop-up menu first opens (or once the thread is idle) rather than with
// the first screen. Every pop-up menu of the app, the title bar's and the player's, draws through this
// one module, so the menu's code sits in one chunk.

type MenuProps = ComponentProps<typeof Menu>;

/** Open, the menu holds the keyboard focus until an item is chosen or Escape (or Back) dismisses it. */
export function OpenedMenu(props: MenuProps) {
  const [items, setItems] = useState<View | null>(null);
  const { visible, onDismiss, children } = props;
  useOverlayFocus(items, visible, () => onDismiss?.());
  return (
    <Menu {...props}>
      <View ref={setItems} role="menu">
        {children}
      </View>
    </Menu>
  );
}

export const MenuItem = Menu.Item;
