import { useMemo } from 'react';

import { createStrictContext } from '@/lib/createStrictContext';
import { debugLog } from '@/lib/debugLog';
import { combineLatest, distinctUntilChanged, map, type Observable } from '@/lib/rx';
import { useStreamValue } from '@/lib/useStreamValue';
import { useTickingValue } from '@/lib/useTickingValue';
import type { MediaServiceApi } from '@/playback/MediaServiceClient';
import type { PlaybackReport } from '@/playback/protocol';
import type { QueueItem } from '@/playback/QueueItem';

/**
 * The media service client the player page talks to. The app hands in its process-wide client;
 * tests and benchmarks hand in one on a fake channel, or a fake client.
 */
export const [MediaServiceProvider, useMediaService] = createStrictContext<MediaServiceApi>('MediaService');

type Equality<T> = (a: T, b: T) => boolean;

/** A value computed from a stream, re-rendering only when it changes; `select` and `equal` must keep their identity. */
function useDerived<S, T>(source: Observable<S>, select: (value: S) => T, equal: Equality<T>): T {
  const derived = useMemo(
    () => source.pipe(map(select), distinctUntilChanged(equal)),
    [source, select, equal],
  );
  return useStreamValue(derived);
}

export function useCurrentItem(): QueueItem | null {
  return useStreamValue(useMediaService().currentItem$);
}

export function useQueue(): readonly QueueItem[] | null {
  return useStreamValue(useMediaService().queue$);
}

/**
 * The position in the current item while the player plays: at every tick, or with `nextChangeIn`
 * (which must keep its identity) only when it says what the caller shows of it changes.
 */
export function usePositionValue(nextChangeIn?: (positionMs: number) => number): number {
  const client = useMediaService();
  const position = useMemo(
    () => (nextChangeIn ? client.positionPaced(nextChangeIn) : client.position$),
    [client, nextChangeIn],
  );
  return useTickingValue(position);
}

/** A value of each playback report (null while no task runs). */
export function useReportValue<T>(
  select: (report: PlaybackReport | null) => T,
  equal: Equality<T> = Object.is,
): T {
  return useDerived(useMediaService().playbackReport$, select, equal);
}

/** A value of the current item. */
export function useItemValue<T>(select: (item: QueueItem | null) => T, equal: Equality<T> = Object.is): T {
  return useDerived(useMediaService().currentItem$, select, equal);
}

export interface QueueView {
  readonly queue: readonly QueueItem[] | null;
  readonly current: QueueItem | null;
}

/** A value of the queue together with its current item. */
export function useQueueValue<T>(select: (view: QueueView) => T, equal: Equality<T> = Object.is): T {
  const client = useMediaService();
  const view = useMemo(() => combineLatest({ queue: client.queue$, current: client.currentItem$ }), [client]);
  return useDerived(view, select, equal);
}

/**
 * Sends a request whose outcome the user is not told about. Its failure is written to the debug
 * log, so it neither goes unnoticed in development nor reaches the crash reporter as unhandled.
 */
export function sendWithoutWaiting(request: Promise<unknown>, name: string): void {
  request.catch((error: unknown) => debugLog(`${name} failed: ${String(error)}`));
}
