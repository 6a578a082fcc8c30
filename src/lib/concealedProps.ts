import type { ViewProps } from 'react-native';

/**
 * Props of a container whose content is out of sight (a closed panel that stays laid out): screen
 * readers skip it and nothing in it takes a touch.
 */
export function concealedProps(hidden: boolean): ViewProps {
  return hidden
    ? {
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
        pointerEvents: 'none',
      }
    : {};
}
