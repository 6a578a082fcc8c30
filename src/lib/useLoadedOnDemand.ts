import { useEffect, useState } from 'react';

import { whenIdle } from './whenIdle';

export interface OnDemandTiming {
  /** How long a wanted load may take before the caller is told to give up. */
  readonly limitMs: number;
  /** The load starts once the thread is idle, at the latest this long after the first draw. */
  readonly preloadAfterMs: number;
}

/**
 * A lazily loaded value: fetched once the thread is idle, or at once while `wanted`. A wanted load
 * that fails or outlasts the limit calls `onGiveUp`, so the caller stops wanting it and stays as it
 * was; wanting it again tries again (`load` is expected to forget a failed load, as `loadOnce` does).
 * `known` is the value when it has already arrived, so a later user draws with it at once.
 */
export function useLoadedOnDemand<T>(
  load: () => Promise<T>,
  known: T | undefined,
  wanted: boolean,
  onGiveUp: () => void,
  timing: OnDemandTiming,
): T | undefined {
  const [value, setValue] = useState(known);
  const here = value !== undefined;
  useEffect(() => {
    if (here) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      load().then(
        (loaded) => live && setValue(loaded),
        // A failed preload is tried again when the value is wanted.
        () => {},
      );
    }, timing.preloadAfterMs);
    return () => {
      live = false;
      cancel();
    };
    // One preload per user: a new `load` or timing on a redraw must not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [here]);
  useEffect(() => {
    if (!wanted || here) return undefined;
    let settled = false;
    const giveUp = () => {
      if (settled) return;
      settled = true;
      onGiveUp();
    };
    const timer = setTimeout(giveUp, timing.limitMs);
    load().then((loaded) => {
      if (settled) return;
      settled = true;
      setValue(loaded);
    }, giveUp);
    return () => {
      settled = true;
      clearTimeout(timer);
    };
    // The wait restarts only when the value is wanted anew, not when the caller's callbacks change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, here]);
  return value;
}
