import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Gives the height the browser lays `view` out at, read in the commit that first draws it, when
 * `wanted`. The layout callback comes only after the page is painted, so a grid placing items by a
 * height it waits for would paint them overlapping first and then jump; read here, the grid draws
 * again with the height before that first paint. The height is the one the layout callback reports
 * later (the element's offset height), so that report changes nothing.
 */
export function useHeightBeforePaint(
  view: RefObject<View | null>,
  wanted: boolean,
  onHeight: (height: number) => void,
): void {
  useLayoutEffect(() => {
    const node: unknown = view.current;
    if (wanted && node instanceof HTMLElement) onHeight(node.offsetHeight);
  }, [view, wanted, onHeight]);
}
