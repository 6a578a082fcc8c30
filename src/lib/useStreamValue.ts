import { useMemo, useSyncExternalStore } from 'react';

import type { Observable } from './rx';

interface Latest<T> {
  readonly value: T;
}

/**
 * A stream read as an external store. A stream with a current value (one built on a
 * BehaviorSubject, say) hands it over synchronously on subscribing: taking it at creation lets the
 * very first render show it rather than a stand-in.
 */
class StreamStore<T> {
  private latest: Latest<T> | undefined;

  constructor(private readonly source: Observable<T>) {
    source.subscribe((value) => (this.latest = { value })).unsubscribe();
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.source.subscribe((value) => {
      if (this.latest !== undefined && Object.is(this.latest.value, value)) return;
      this.latest = { value };
      onChange();
    });
    return () => subscription.unsubscribe();
  };

  readonly snapshot = (): Latest<T> | undefined => this.latest;
}

function useStreamStore<T>(source: Observable<T>): Latest<T> | undefined {
  const store = useMemo(() => new StreamStore(source), [source]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}

/**
 * The current value of a stream that always has one; re-renders the caller on each new value.
 * A stream without a current value is a mistake here and throws.
 */
export function useStreamValue<T>(source: Observable<T>): T {
  const latest = useStreamStore(source);
  if (latest === undefined) throw new Error('useStreamValue needs a stream with a current value');
  return latest.value;
}

/** Whether the stream has delivered any value yet; later values cause no re-render. */
export function useHasDelivered(source: Observable<unknown>): boolean {
  const store = useMemo(() => new StreamStore(source), [source]);
  const delivered = useMemo(() => () => store.snapshot() !== undefined, [store]);
  return useSyncExternalStore(store.subscribe, delivered, delivered);
}
