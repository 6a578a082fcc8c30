import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream; `undefined` until the stream has delivered its first one. */
export function useObservedValue<T>(source: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<{ readonly source: Observable<T>; readonly value: T } | undefined>(undefined);
  useEffect(() => {
    const subscription = source.subscribe((value) => setLatest({ source, value }));
    return () => subscription.unsubscribe();
  }, [source]);
  // A value of an earlier stream does not count for a new one.
  return latest?.source === source ? latest.value : undefined;
}
