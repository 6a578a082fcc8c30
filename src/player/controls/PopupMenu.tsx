import { useState, type ComponentProps, type ReactNode } from 'react';
import { Menu } from 'react-native-paper';

type Anchor = ComponentProps<typeof Menu>['anchor'];

/**
 * A pop-up menu that is only mounted from its first opening on. Mounted closed, paper's menu runs a
 * closing animation whose end unmounts the menu even when it was opened in the meantime, so a tap
 * in the first quarter second after the screen appears would open nothing.
 */
export function PopupMenu({
  visible,
  onDismiss,
  anchor,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  anchor: Anchor;
  children: ReactNode;
}) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return isCoordinate(anchor) ? null : <>{anchor}</>;
  return (
    <Menu visible={visible} onDismiss={onDismiss} anchor={anchor}>
      {children}
    </Menu>
  );
}

function isCoordinate(anchor: Anchor): anchor is { x: number; y: number } {
  return typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;
}
