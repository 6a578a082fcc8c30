import type { ViewProps } from 'react-native';

/**
 * Props of a container whose content is out of sight (a closed panel that stays laid out): `inert`
 * takes it out of the tab order, the accessibility tree and pointer input at once — react-native-web's
 * Pressable sets its own tab index, so no prop on the controls themselves would.
 */
export function concealedProps(hidden: boolean): ViewProps {
  // `inert` is an HTML attribute that react-native-web passes on; React Native's types do not know it.
  return hidden ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {};
}
