import { Observable } from 'rxjs';

/** `source` as a stream that counts its subscriptions still open, so a leaked one shows up. */
export function counted<T>(source: Observable<T>) {
  const open = { count: 0 };
  const stream = new Observable<T>((subscriber) => {
    open.count += 1;
    const inner = source.subscribe(subscriber);
    return () => {
      open.count -= 1;
      inner.unsubscribe();
    };
  });
  return { stream, open };
}
