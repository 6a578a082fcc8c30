import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;
const padding = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/**
 * The page's safe-area insets and size, read as the safe-area library reads them once its provider
 * is up: from a hidden, empty probe padded by the browser's inset variables, and the document's
 * size. Given to the provider, it draws the app in its first commit instead of an empty frame
 * followed by a second drawing after its own reading; that reading then agrees, and a later change
 * still comes through it. Undefined where there is no page to read.
 */
export function initialSafeAreaMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  // Older Safari names the variables `constant()`, as the library allows for.
  const old = typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') === true;
  const variable = old ? 'constant' : 'env';
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden';
  for (const side of SIDES) probe.style[padding[side]] = `${variable}(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const insets = {} as Record<keyof EdgeInsets, number>;
    // The library's own parse: whole pixels, and 0 where the browser gives nothing.
    for (const side of SIDES) insets[side] = style[padding[side]] ? parseInt(style[padding[side]], 10) : 0;
    const root = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
  } finally {
    probe.remove();
  }
}
