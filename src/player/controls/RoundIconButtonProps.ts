import type { ReactNode } from 'react';

/** What a round icon button of the player's controls takes, on every platform. */
export interface RoundIconButtonProps {
  /** Draws the icon at the size and in the colour the button gives. */
  readonly icon: (look: { readonly size: number; readonly color: string }) => ReactNode;
  /** The icon's size; the round button around it is 8 px wider on each side. */
  readonly size: number;
  readonly onPress: () => void;
  /** The name a screen reader reads. */
  readonly accessibilityLabel: string;
  readonly disabled?: boolean;
}
