import type { Observable } from '@/lib/rx';

export { createMessageChannel } from './createMessageChannel';

/** One side of a channel: what it sends arrives, copied and in order, at the other side. */
export interface ChannelEnd<Out, In> {
  send(message: Out): void;
  readonly messages$: Observable<In>;
}

export type MessageCopier = <T>(message: T) => T;
