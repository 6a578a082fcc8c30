import { useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useOverlayFocus } from '@/lib/useOverlayFocus';

type MenuProps = ComponentProps<typeof Menu>;

/**
 * A pop-up menu that is only mounted from its first opening on. Mounted closed, paper's menu runs a
 * closing animation whose end unmounts the menu even when it was opened in the meantime, so a tap
 * in the first quarter second after the screen appears would open nothing.
 */
export function PopupMenu(props: MenuProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return isCoordinate(props.anchor) ? null : <>{props.anchor}</>;
  return <OpenedMenu {...props} />;
}

/** Open, the menu holds the keyboard focus until an item is chosen or Escape (or Back) dismisses it. */
function OpenedMenu(props: MenuProps) {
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

function isCoordinate(anchor: MenuProps['anchor']): anchor is { x: number; y: number } {
  return typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;
}
