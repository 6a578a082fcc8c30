import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** Whether the stream has delivered any value yet; later values cause no re-render. */
export function useHasDelivered(source: Observable<unknown>): boolean {
  const [delivered, setDelivered] = useState<Observable<unknown> | null>(null);
  useEffect(() => {
    const subscription = source.subscribe(() => setDelivered(source));
    return () => subscription.unsubscribe();
  }, [source]);
  return delivered === source;
}
