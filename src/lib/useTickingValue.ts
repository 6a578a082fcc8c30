import { useLayoutEffect, useState } from 'react';

import { drawAtOnce } from './drawAtOnce';
import type { Observable } from './rx';

interface Shown<T> {
  readonly source: Observable<T>;
  readonly value: T;
}

function currentValueOf<T>(source: Observable<T>): T {
  let latest: { readonly value: T } | undefined;
  source.subscribe((value) => (latest = { value })).unsubscribe();
  if (latest === undefined) throw new Error('useTickingValue needs a stream with a current value');
  return latest.value;
}

/**
 * The current value of a stream that always has one, as `useStreamValue` gives it, for a value that
 * changes several times a second while little else does (the position while playing). Each later
 * value is drawn by a render of plain state, in the task that brought it: a value read as an external
 * store leaves an effect behind each such render, which the browser then runs in a task of its own.
 */
export function useTickingValue<T>(source: Observable<T>): T {
  const [shown, setShown] = useState<Shown<T>>(() => ({ source, value: currentValueOf(source) }));
  let current = shown;
  if (shown.source !== source) {
    // A new stream (a new pace, say): this very render shows its current value.
    current = { source, value: currentValueOf(source) };
    setShown(current);
  }
  useLayoutEffect(() => {
    const take = (value: T) => (previous: Shown<T>) =>
      previous.source === source && Object.is(previous.value, value) ? previous : { source, value };
    let subscribing = true;
    const subscription = source.subscribe((value) => {
      // The value given on subscribing arrives during React's commit, which draws it before the paint.
      if (subscribing) setShown(take(value));
      else drawAtOnce(() => setShown(take(value)));
    });
    subscribing = false;
    return () => subscription.unsubscribe();
  }, [source]);
  return current.value;
}
