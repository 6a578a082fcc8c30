import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { usePageTheme } from '@/pages/pageTheme';

/** How long a tooltip shown by a long press stays, as the platform's own tooltips do. */
const LONG_PRESS_SHOW_MS = 1500;

export interface TooltipTriggers {
  /** For the control's long press: shows the tooltip for a moment (touch screens have no hover). */
  readonly onLongPress: () => void;
}

/**
 * A short text above its control while the pointer is over it (the control included: the wrapper's
 * enter and leave do not fire when the pointer moves onto the control inside it), while the control
 * has keyboard focus, and for a moment after a long press. The control's own label carries the same
 * words, so screen readers skip the tooltip.
 */
export function HoverTooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: (triggers: TooltipTriggers) => ReactNode;
}) {
  const theme = usePageTheme();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    if (!pressed) return;
    const timer = setTimeout(() => setPressed(false), LONG_PRESS_SHOW_MS);
    return () => clearTimeout(timer);
  }, [pressed]);
  const shown = hovered || focused || pressed;
  return (
    <View
      style={styles.anchor}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {children({ onLongPress: () => setPressed(true) })}
      {shown && (
        <View
          testID="tooltip"
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[styles.tooltip, { backgroundColor: theme.colors.inverseSurface }]}
        >
          <Text numberOfLines={1} style={{ color: theme.colors.inverseOnSurface }}>
            {title}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    width: 184,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    zIndex: 10,
  },
});
