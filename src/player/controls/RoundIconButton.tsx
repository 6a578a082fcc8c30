import { IconButton } from 'react-native-paper';

import type { RoundIconButtonProps } from './RoundIconButtonProps';

/** Phones keep the toolkit's icon button, with its native ripple. */
export function RoundIconButton({ icon, size, onPress, accessibilityLabel, disabled }: RoundIconButtonProps) {
  return (
    <IconButton
      icon={icon}
      size={size}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
    />
  );
}
