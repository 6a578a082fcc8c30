// native-stack's web view wraps the stack in the navigation elements' safe-area wrapper, whose frame
// size provider measures the stack's box in a layout effect on the web: a forced style and layout of
// the whole first screen inside React's commit, before the browser's own. Only the stack header reads
// that size, and it is drawn from the same context here; the size comes from the view's layout event,
// which react-native-web reports from a resize observer once the browser has laid the page out.
import { getNamedContext } from '@react-navigation/elements/lib/module/getNamedContext.js';
import { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** What the elements' `useFrameSize` reads from its context. */
export interface FrameSizeSource {
  getCurrent(): FrameSize;
  subscribe(listener: () => void): () => void;
  /** As `subscribe`, at most one call per `THROTTLE_MS` (and one after the last change). */
  subscribeThrottled(listener: () => void): () => void;
}

const FrameContext = getNamedContext<FrameSizeSource | undefined>('FrameContext', undefined);
// The header redraws on a resize at most this often, as with the elements' own provider.
const THROTTLE_MS = 100;

/** A frame size store starting at `initial`; `set` tells the listeners when the size changes. */
export function frameSizeSource(initial: FrameSize): FrameSizeSource & { set(next: FrameSize): void } {
  let current = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return {
    getCurrent: () => current,
    subscribe,
    subscribeThrottled(listener) {
      let waiting: ReturnType<typeof setTimeout> | undefined;
      let missed = false;
      const throttled = () => {
        if (waiting !== undefined) {
          missed = true;
          return;
        }
        listener();
        const rest = () => {
          waiting = undefined;
          if (missed) throttled();
          missed = false;
        };
        waiting = setTimeout(rest, THROTTLE_MS);
      };
      const unsubscribe = subscribe(throttled);
      return () => {
        unsubscribe();
        clearTimeout(waiting);
      };
    },
    set(next) {
      if (next.width === current.width && next.height === current.height) return;
      current = { width: next.width, height: next.height };
      for (const listener of [...listeners]) listener();
    },
  };
}

/** The stack's safe-area wrapper: the elements' own where no insets are provided above it. */
export function StackSafeArea({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const [source] = useState(() => frameSizeSource(SafeAreaProviderCompat.initialMetrics.frame));
  const onLayout = useCallback((event: LayoutChangeEvent) => source.set(event.nativeEvent.layout), [source]);
  if (!insets) return <SafeAreaProviderCompat style={style}>{children}</SafeAreaProviderCompat>;
  return (
    <FrameContext.Provider value={source}>
      <View onLayout={onLayout} style={[styles.container, style]}>
        {children}
      </View>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
