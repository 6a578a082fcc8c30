import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// How long a notice stays up, as long as the toolkit's message bar keeps one by default.
const SHOWN_MS = 7000;

export interface NoticeBarProps {
  readonly visible: boolean;
  /** Called when the notice has been up long enough; the owner then sets `visible` to false. */
  readonly onDismiss: () => void;
  readonly wrapperStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A message bar at the bottom of its parent in the toolkit's look and motion (fades and grows in,
 * stays a while, fades out), for notices without actions. The toolkit's own bar carries an action
 * button whose code every first screen would load for a notice that most never show.
 */
export function NoticeBar({ visible, onDismiss, wrapperStyle, children }: NoticeBarProps) {
  const theme = useTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  // Gone once faded out; shown again at once when made visible.
  const [faded, setFaded] = useState(!visible);
  if (visible && faded) setFaded(false);
  const dismissNow = useEffectEvent(onDismiss);
  const scale = theme.animation.scale;

  useEffect(() => {
    if (!visible) {
      // Nothing is up (as on every page's first draw): no fade to run.
      if (faded) return undefined;
      const fadeOut = Animated.timing(opacity, { toValue: 0, duration: 100 * scale, useNativeDriver: true });
      fadeOut.start(({ finished }) => {
        if (finished) setFaded(true);
      });
      return () => fadeOut.stop();
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 200 * scale,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    fadeIn.start(({ finished }) => {
      if (finished) timer = setTimeout(dismissNow, SHOWN_MS);
    });
    return () => {
      fadeIn.stop();
      clearTimeout(timer);
    };
  }, [visible, faded, opacity, scale]);

  if (faded) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) },
        wrapperStyle,
      ]}
    >
      <Surface
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        elevation={2}
        container
        style={[
          styles.container,
          {
            backgroundColor: theme.colors.inverseSurface,
            borderRadius: theme.roundness,
            opacity,
            transform: [
              { scale: visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1 },
            ],
          },
        ]}
      >
        <View style={styles.content}>
          <View>{children}</View>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
  },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
});
