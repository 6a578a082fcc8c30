import { BehaviorSubject, Observable, Subject } from 'rxjs';

import type { MediaServiceApi } from '@/playback/MediaServiceClient';
import type { PlaybackReport, RepeatMode, ServiceSettings, StartParams } from '@/playback/protocol';
import type { QueueItem } from '@/playback/QueueItem';

export function queueItem(id: string, title = id, artist = `${title} artist`): QueueItem {
  return { id, title, artist, album: '', playable: true };
}

/** A queue item with generated texts and, when given, a duration. */
export function track(id: string, duration?: number): QueueItem {
  return { ...queueItem(id, `Title ${id}`, `Artist ${id}`), ...(duration === undefined ? {} : { duration }) };
}

export function report(fields: Partial<PlaybackReport> = {}): PlaybackReport {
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

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

type RequestName = {
  [K in keyof MediaServiceApi]: MediaServiceApi[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof MediaServiceApi];

/**
 * The media service client as the UI sees it, played by the test: it records every request in
 * order and announces what the test pushes. Tests of the protocol itself use the real client on a
 * `FakeServiceChannel` instead.
 */
export class FakeMediaServiceClient implements MediaServiceApi {
  readonly reports = new BehaviorSubject<PlaybackReport | null>(null);
  readonly items = new BehaviorSubject<QueueItem | null>(null);
  readonly queues = new BehaviorSubject<readonly QueueItem[] | null>(null);
  readonly positions = new BehaviorSubject<number>(0);
  readonly runningFlag = new BehaviorSubject<boolean>(false);
  readonly events = new Subject<string>();
  /** Every request, as its name and its argument: "play", "seekTo 60001", "customAction seekToTrack 0". */
  readonly requests: string[] = [];
  readonly starts: { params: StartParams; settings: ServiceSettings }[] = [];
  readonly actions: { name: string; arg?: unknown }[] = [];
  /** What a start answers. */
  startAnswer = true;
  /** Requests that fail, with their error. */
  readonly failures = new Map<RequestName, Error>();
  /** How often the playback reports were subscribed to. */
  reportSubscriptions = 0;

  readonly playbackReport$ = new Observable<PlaybackReport | null>((subscriber) => {
    this.reportSubscriptions += 1;
    return this.reports.subscribe(subscriber);
  });
  readonly currentItem$ = this.items.asObservable();
  readonly queue$ = this.queues.asObservable();
  readonly position$ = this.positions.asObservable();
  /**
   * The pushed positions a playing client would give at the caller's pace: one before the change
   * the caller expects is held back, a jump back is given at once (as after a seek).
   */
  positionPaced(nextChangeIn: (position: number) => number): Observable<number> {
    return new Observable<number>((subscriber) => {
      let last: number | undefined;
      return this.positions.subscribe((position) => {
        if (last !== undefined && position >= last && position < last + nextChangeIn(last)) return;
        last = position;
        subscriber.next(position);
      });
    });
  }
  readonly running$ = this.runningFlag.asObservable();
  readonly customEvent$ = this.events.asObservable();

  get playbackReport(): PlaybackReport | null {
    return this.reports.value;
  }

  get currentItem(): QueueItem | null {
    return this.items.value;
  }

  get queue(): readonly QueueItem[] | null {
    return this.queues.value;
  }

  get running(): boolean {
    return this.runningFlag.value;
  }

  /** A report with the given fields on top of a ready, paused one. */
  announce(fields: Partial<PlaybackReport> = {}): void {
    this.reports.next(report(fields));
  }

  async start(params: StartParams, settings: ServiceSettings): Promise<boolean> {
    this.starts.push({ params, settings });
    await this.record('start');
    return this.startAnswer;
  }

  play(): Promise<void> {
    return this.record('play');
  }

  pause(): Promise<void> {
    return this.record('pause');
  }

  stop(): Promise<void> {
    return this.record('stop');
  }

  seekTo(position: number): Promise<void> {
    return this.record('seekTo', position);
  }

  skipToNext(): Promise<void> {
    return this.record('skipToNext');
  }

  skipToPrevious(): Promise<void> {
    return this.record('skipToPrevious');
  }

  setSpeed(speed: number): Promise<void> {
    return this.record('setSpeed', speed);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.record('setRepeatMode', mode);
  }

  customAction(name: string, arg?: unknown): Promise<void> {
    this.actions.push(arg === undefined ? { name } : { name, arg });
    return this.record('customAction', name, ...(arg === undefined ? [] : [arg]));
  }

  private record(name: RequestName, ...args: unknown[]): Promise<void> {
    this.requests.push([name, ...args.map(String)].join(' '));
    const failure = this.failures.get(name);
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  }
}
