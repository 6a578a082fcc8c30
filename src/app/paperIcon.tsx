import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { MaterialIcons } from '@/pages/MaterialIcons';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
type IconRenderer = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

/**
 * Paper's own controls name their icons in another icon set, whose font is large; these are the
 * glyphs of the same meaning in the set the app already ships.
 */
export const paperIconNames: Readonly<Record<string, MaterialIconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  'arrow-up': 'arrow-upward',
  'arrow-down': 'arrow-downward',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'page-first': 'first-page',
  'page-last': 'last-page',
  'dots-vertical': 'more-vert',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'close-circle-outline': 'highlight-off',
  'alert-circle': 'error',
  magnify: 'search',
  close: 'close',
  check: 'check',
  minus: 'remove',
  menu: 'menu',
  eye: 'visibility',
  'eye-off': 'visibility-off',
};

/** The icon of a paper control by name: mapped, else the name itself when the app's set has it. */
export function paperIconName(name: string): MaterialIconName {
  return (
    paperIconNames[name] ?? (name in MaterialIcons.glyphMap ? (name as MaterialIconName) : 'help-outline')
  );
}

/** Paper's icon renderer, drawing with the app's icon font. */
export const paperIcon: IconRenderer = ({ name, color, size, direction, testID }) => (
  <MaterialIcons
    name={paperIconName(name)}
    color={color}
    size={size}
    testID={testID}
    style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
  />
);
