import { useState, type ComponentProps } from 'react';
import { Menu } from 'react-native-paper';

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
  return <Menu {...props} />;
}

function isCoordinate(anchor: MenuProps['anchor']): anchor is { x: number; y: number } {
  return typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;
}
