import { Subject } from '@/lib/rx';

import { copyMessage } from './copyMessage';
import type { ChannelEnd, MessageCopier } from './index';

/**
 * Two joined ends. A message is copied when sent, so later changes by the sender never reach the
 * receiver, and delivered in a later microtask, as a message between two contexts would be;
 * microtasks run first in, first out, which keeps the order of sending.
 */
export function createMessageChannel<A, B>(
  copy: MessageCopier = copyMessage,
): readonly [ChannelEnd<A, B>, ChannelEnd<B, A>] {
  const toSecond = new Subject<A>();
  const toFirst = new Subject<B>();
  const end = <Out, In>(outgoing: Subject<Out>, incoming: Subject<In>): ChannelEnd<Out, In> => ({
    send(message: Out): void {
      const copied = copy(message);
      queueMicrotask(() => outgoing.next(copied));
    },
    messages$: incoming.asObservable(),
  });
  return [end(toSecond, toFirst), end(toFirst, toSecond)];
}
