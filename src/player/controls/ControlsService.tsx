import { createContext, useContext, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { mediaService } from '@/playback/mediaService';
import type { PlaybackReport, RepeatMode } from '@/playback/protocol';
import type { QueueItem } from '@/playback/QueueItem';

/** What the controls read from and send to the media service. */
export interface ControlsService {
  readonly playbackReport$: Observable<PlaybackReport | null>;
  readonly currentItem$: Observable<QueueItem | null>;
  readonly queue$: Observable<readonly QueueItem[] | null>;
  readonly position$: Observable<number>;
  readonly playbackReport: PlaybackReport | null;
  readonly currentItem: QueueItem | null;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
}

const ControlsServiceContext = createContext<ControlsService | null>(null);

/** Lets a subtree talk to another service than the app's own (tests hand in a fake). */
export function ControlsServiceProvider({
  service,
  children,
}: {
  service: ControlsService;
  children: ReactNode;
}) {
  return <ControlsServiceContext.Provider value={service}>{children}</ControlsServiceContext.Provider>;
}

/** The media service the controls use: the provided one, else the app's process-wide client. */
export function useControlsService(): ControlsService {
  return useContext(ControlsServiceContext) ?? mediaService();
}
