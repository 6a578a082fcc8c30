import { useCallback, useState } from 'react';

/**
 * How far down the grid (from its top) its buttons are drawn in full: `initial` while the page is at
 * its top, then as much further as it has been scrolled, in steps of half of `screen` so that
 * scrolling redraws the grid only now and then. It never shrinks. Returns the reach and the function
 * the scroll offsets go to.
 */
export function useGridReach(initial: number, screen: number): [number, (offset: number) => void] {
  const [scrolled, setScrolled] = useState(0);
  const step = Math.max(1, screen / 2);
  const reachFrom = useCallback(
    (offset: number) => setScrolled((known) => Math.max(known, Math.ceil(offset / step) * step)),
    [step],
  );
  return [initial + scrolled, reachFrom];
}
