import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type EdgeInsets,
  type Metrics,
  type Rect,
} from 'react-native-safe-area-context';

import { whenIdle } from '@/lib/whenIdle';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;
const padding = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** A hidden, empty element padded by the browser's inset variables, as the safe-area library makes it. */
function insetProbe(): HTMLDivElement {
  // Older Safari names the variables `constant()`, as the library allows for.
  const old = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') === true;
  const variable = old ? 'constant' : 'env';
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden';
  for (const side of SIDES) probe.style[padding[side]] = `${variable}(safe-area-inset-${side})`;
  return probe;
}

/** The insets as the library parses them (whole pixels, 0 where the browser gives nothing) and the document's size. */
function readMetrics(probe: HTMLElement): Metrics {
  const style = getComputedStyle(probe);
  const insets = {} as Record<keyof EdgeInsets, number>;
  for (const side of SIDES) insets[side] = style[padding[side]] ? parseInt(style[padding[side]], 10) : 0;
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

/**
 * The page's safe-area insets and size, read as the safe-area library reads them once its provider
 * is up. Read before the first render, on a page that is still all but empty, the app is drawn with
 * them in its first commit. Undefined where there is no page to read.
 */
export function initialSafeAreaMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  const probe = insetProbe();
  document.body.appendChild(probe);
  try {
    return readMetrics(probe);
  } finally {
    probe.remove();
  }
}

/**
 * Calls `changed` with the metrics now, and again whenever the insets change, as the library's
 * provider learns of them: its probe's padding follows the inset variables through a short
 * transition, whose end says they moved. Returns a function that stops watching.
 */
function watchSafeArea(changed: (metrics: Metrics) => void): () => void {
  const probe = insetProbe();
  // The library's timing: a quicker transition ends before the new insets are readable.
  probe.style.zIndex = '-1';
  probe.style.transition = 'padding 0.05s';
  const read = () => changed(readMetrics(probe));
  document.body.appendChild(probe);
  probe.addEventListener('transitionend', read);
  read();
  return () => {
    probe.removeEventListener('transitionend', read);
    probe.remove();
  };
}

// The watch for later changes is set up once the first screen is up and the thread idle, or after this long.
const WATCH_AFTER_MS = 2000;

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
const sameFrame = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The safe-area library's provider, for the web build. The library's own reads the page in an effect
 * of its first commit, a forced style and layout of the whole first screen in the task right after
 * its first paint. Here the insets are read before the first render, and the library's watch for
 * later changes starts when the thread is idle; its first reading catches a change in between. The
 * insets and the frame change alone, as with the library's provider, so a frame change leaves what
 * reads only the insets alone.
 */
export function SafeAreaRoot({ children }: { readonly children: ReactNode }) {
  const [initial] = useState(initialSafeAreaMetrics);
  // With no page to read, the library's own provider, which waits for its reading.
  if (initial === undefined) return <SafeAreaProvider>{children}</SafeAreaProvider>;
  return <WatchedSafeArea initial={initial}>{children}</WatchedSafeArea>;
}

function WatchedSafeArea({ initial, children }: { readonly initial: Metrics; readonly children: ReactNode }) {
  const [insets, setInsets] = useState(initial.insets);
  const [frame, setFrame] = useState(initial.frame);
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = whenIdle(() => {
      stop = watchSafeArea((next) => {
        setInsets((current) => (sameInsets(current, next.insets) ? current : next.insets));
        setFrame((current) => (sameFrame(current, next.frame) ? current : next.frame));
      });
    }, WATCH_AFTER_MS);
    return () => {
      cancel();
      stop?.();
    };
  }, []);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
