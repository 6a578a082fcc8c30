import type { Observable } from '@/lib/rx';

export { createMessageChannel } from './createMessageChannel';

/**
 * How a message crosses: copied (the default), or handed over, for a message built for this send
 * alone. A handed-over message is frozen, not copied, so neither side can change what the other
 * holds, and a long queue crosses without being walked twice.
 */
export type Crossing = 'copy' | 'handOver';

/** One side of a channel: what it sends arrives, unchangeable by the sender and in order, at the other side. */
export interface ChannelEnd<Out, In> {
  send(message: Out, crossing?: Crossing): void;
  readonly messages$: Observable<In>;
}

export type MessageCopier = <T>(message: T) => T;
