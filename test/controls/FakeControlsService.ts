/*
 * Plays the media service for the player controls. The two directions are kept apart: what a
 * control asks for is appended to `requests` as text, and what the service announces comes solely
 * from values the test pushes into the subjects. `track` and `report` build those values with
 * defaults, so a test spells out just the fields it cares about.
 */
import { BehaviorSubject } from 'rxjs';

import type { PlaybackReport, RepeatMode, ServiceProcessingState } from '@/playback/protocol';
import type { QueueItem } from '@/playback/QueueItem';
import type { ControlsService } from '@/player/controls/ControlsService';

/**
 * Texts derive from the id, so `track('a')` is titled 'Title a'. Without a duration the key is
 * left out altogether instead of being set to undefined.
 */
export function track(id: string, duration?: number): QueueItem {
  return {
    id,
    title: `Title ${id}`,
    artist: `Artist ${id}`,
    album: '',
    playable: true,
    ...(duration === undefined ? {} : { duration }),
  };
}

export function report(
  fields: Partial<PlaybackReport> & { processingState?: ServiceProcessingState } = {},
): PlaybackReport {
  // The given fields come last and override the defaults: `report({ playing: true })` is a ready
  // report at position 0 that is playing.
  return {
    controls: [],
    compactControls: [0, 1, 3],
    systemActions: [],
    processingState: 'ready',
    playing: false,
    position: 0,
    bufferedPosition: 0,
    speed: 1,
    ...fields,
  };
}

/** A media service that records requests in order and announces what the test pushes. */
export class FakeControlsService implements ControlsService {
  /**
   * Tests push through the subjects, while controls see the read-only streams below. Each subject
   * replays its latest value to new subscribers, and the getters read that same value, so getter
   * and stream agree.
   */
  readonly reports = new BehaviorSubject<PlaybackReport | null>(null);
  readonly items = new BehaviorSubject<QueueItem | null>(null);
  readonly queues = new BehaviorSubject<readonly QueueItem[] | null>(null);
  readonly positions = new BehaviorSubject<number>(0);
  readonly playbackReport$ = this.reports.asObservable();
  readonly currentItem$ = this.items.asObservable();
  readonly queue$ = this.queues.asObservable();
  readonly position$ = this.positions.asObservable();
  readonly requests: string[] = [];
  /** Set to make the play request fail. */
  playFailure: Error | null = null;

  get playbackReport(): PlaybackReport | null {
    return this.reports.value;
  }

  get currentItem(): QueueItem | null {
    return this.items.value;
  }

  play(): Promise<void> {
    // Recorded before the failure is looked at, so a rejected play still appears in the list.
    // `playFailure` is not cleared, and further plays reject until the test resets it.
    this.requests.push('play');
    return this.playFailure ? Promise.reject(this.playFailure) : Promise.resolve();
  }

  pause(): Promise<void> {
    return this.record('pause');
  }

  seekTo(positionMs: number): Promise<void> {
    return this.record(`seekTo ${positionMs}`);
  }

  skipToNext(): Promise<void> {
    return this.record('skipToNext');
  }

  skipToPrevious(): Promise<void> {
    return this.record('skipToPrevious');
  }

  setSpeed(speed: number): Promise<void> {
    return this.record(`setSpeed ${speed}`);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.record(`setRepeatMode ${mode}`);
  }

  /**
   * Changes no stream: after `pause()` the current report still says whatever the test last
   * pushed.
   */
  private record(request: string): Promise<void> {
    this.requests.push(request);
    return Promise.resolve();
  }
}
