import { Subject } from '@/lib/rx';

import { copyMessage } from './copyMessage';
import { freezeMessage } from './freezeMessage';
import type { ChannelEnd, Crossing, MessageCopier } from './index';

/**
 * Two joined ends. A message is copied when sent, so later changes by the sender never reach the
 * receiver, or frozen when handed over, so neither side can change it. It is delivered in a later
 * microtask, as a message between two contexts would be; microtasks run first in, first out, which
 * keeps the order of sending, whichever way each message crosses.
 */
export function createMessageChannel<A, B>(
  copy: MessageCopier = copyMessage,
): readonly [ChannelEnd<A, B>, ChannelEnd<B, A>] {
  const toSecond = new Subject<A>();
  const toFirst = new Subject<B>();
  const end = <Out, In>(outgoing: Subject<Out>, incoming: Subject<In>): ChannelEnd<Out, In> => ({
    send(message: Out, crossing: Crossing = 'copy'): void {
      const crossed = crossing === 'handOver' ? freezeMessage(message) : copy(message);
      queueMicrotask(() => outgoing.next(crossed));
    },
    messages$: incoming.asObservable(),
  });
  return [end(toSecond, toFirst), end(toFirst, toSecond)];
}
