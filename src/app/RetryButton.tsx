import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

// The ripple's share of the label colour, as the toolkit's contained button draws it.
const RIPPLE_ALPHA = 0.12;

/** `rgb(…)` or `rgba(…)` at the ripple's alpha; any other form leaves the toolkit's default ripple. */
function rippleOf(css: string): string | undefined {
  const channels = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  return channels ? `rgba(${channels[1]}, ${channels[2]}, ${channels[3]}, ${RIPPLE_ALPHA})` : undefined;
}

export interface RetryButtonProps {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A contained button drawn like the toolkit's (theme colours, shape, label type) from parts the first
 * screen loads anyway: the failure view it serves must come up even when a page's code did not load,
 * and the toolkit's own button would add its code to every first screen for a rare path.
 */
export function RetryButton({ label, onPress }: RetryButtonProps) {
  const { colors, roundness } = useTheme();
  // The toolkit's contained button rounds its corners by five times the theme's roundness.
  const shape = { borderRadius: 5 * roundness };
  return (
    <View style={[styles.container, shape, { backgroundColor: colors.primary }]}>
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        rippleColor={rippleOf(colors.onPrimary)}
        style={shape}
      >
        <Text
          variant="labelLarge"
          selectable={false}
          numberOfLines={1}
          style={[styles.label, { color: colors.onPrimary }]}
        >
          {label}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minWidth: 64 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
});
