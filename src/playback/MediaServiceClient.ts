import {
  BehaviorSubject,
  map,
  Observable,
  of,
  type SchedulerLike,
  interval,
  shareReplay,
  startWith,
  Subject,
  switchMap,
} from '@/lib/rx';
import type { ChannelEnd, Crossing } from '@/platform/mediaService';

import type { PlaybackReport, RepeatMode, ServiceSettings, StartParams } from './protocol';
import { fromServiceMap, type QueueItem } from './QueueItem';
import type { Announcement, ClientMessage, HostMessage, ServiceRequest } from './serviceMessages';
import { timeoutScheduler } from './timeoutScheduler';

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

interface TimedReport {
  readonly report: PlaybackReport | null;
  readonly receivedAt: number;
}

export interface MediaServiceClientOptions {
  /** Drives the position ticks and their clock. */
  readonly scheduler?: SchedulerLike;
  readonly positionTickMs?: number;
}

/**
 * The UI's side of the media service: requests out, announcements in as streams. Every stream but
 * the custom events has a current value, so a screen can draw it on its first render.
 */
export class MediaServiceClient {
  readonly playbackReport$: Observable<PlaybackReport | null>;
  readonly currentItem$: Observable<QueueItem | null>;
  readonly queue$: Observable<readonly QueueItem[] | null>;
  readonly customEvent$: Observable<string>;
  readonly running$: Observable<boolean>;
  /** The position in the current item, ticking while the player plays. */
  readonly position$: Observable<number>;

  private readonly scheduler: SchedulerLike;
  private readonly report = new BehaviorSubject<TimedReport>({ report: null, receivedAt: 0 });
  private readonly item = new BehaviorSubject<QueueItem | null>(null);
  private readonly items = new BehaviorSubject<readonly QueueItem[] | null>(null);
  private readonly events = new Subject<string>();
  private readonly runningFlag = new BehaviorSubject<boolean>(false);
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private readonly channel: ChannelEnd<ClientMessage, HostMessage>,
    options: MediaServiceClientOptions = {},
  ) {
    const scheduler = options.scheduler ?? timeoutScheduler;
    this.scheduler = scheduler;
    const tickMs = options.positionTickMs ?? 200;
    this.playbackReport$ = this.report.pipe(map((timed) => timed.report));
    this.currentItem$ = this.item.asObservable();
    this.queue$ = this.items.asObservable();
    this.customEvent$ = this.events.asObservable();
    this.running$ = this.runningFlag.asObservable();
    this.position$ = this.report.pipe(
      switchMap(({ report, receivedAt }) => {
        if (report === null) return of(0);
        if (!report.playing || report.processingState !== 'ready') return of(report.position);
        // The first value at once, so that a screen subscribing now can draw the position straight away.
        return interval(tickMs, scheduler).pipe(
          startWith(0),
          map(() => this.extrapolate(report, scheduler.now() - receivedAt)),
        );
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    channel.messages$.subscribe((message) => {
      if (message.kind === 'announcement') this.take(message.announcement, scheduler.now());
      else this.settle(message);
    });
  }

  /**
   * The position as `position$` gives it, but while playing the next value comes only when
   * `nextChangeIn(position)` says what the caller shows of it changes: that many milliseconds of the
   * item later (Infinity: never), so a view that shows whole seconds wakes once a second.
   */
  positionPaced(nextChangeIn: (position: number) => number): Observable<number> {
    const scheduler = this.scheduler;
    return this.report.pipe(
      switchMap(({ report, receivedAt }) => {
        if (report === null) return of(0);
        if (!report.playing || report.processingState !== 'ready' || !(report.speed > 0)) {
          return of(report.position);
        }
        return new Observable<number>((subscriber) => {
          const tell = (): number => {
            const position = this.extrapolate(report, scheduler.now() - receivedAt);
            subscriber.next(position);
            // A millisecond past the change, so the value given then already shows it.
            return Math.max(1, Math.ceil(nextChangeIn(position) / report.speed) + 1);
          };
          const first = tell();
          if (!Number.isFinite(first)) return undefined;
          return scheduler.schedule(function () {
            const next = tell();
            if (Number.isFinite(next)) this.schedule(undefined, next);
          }, first);
        });
      }),
    );
  }

  get playbackReport(): PlaybackReport | null {
    return this.report.value.report;
  }

  get currentItem(): QueueItem | null {
    return this.item.value;
  }

  get queue(): readonly QueueItem[] | null {
    return this.items.value;
  }

  get running(): boolean {
    return this.runningFlag.value;
  }

  /**
   * True when the service started; false when it was already running or did not start. The
   * parameters and settings are handed over, frozen rather than copied: a long queue is not walked
   * again, and what the caller keeps of them can no longer change.
   */
  async start(params: StartParams, settings: ServiceSettings): Promise<boolean> {
    return (await this.send({ type: 'start', params, settings }, 'handOver')) === true;
  }

  async play(): Promise<void> {
    await this.send({ type: 'play' });
  }

  async pause(): Promise<void> {
    await this.send({ type: 'pause' });
  }

  async stop(): Promise<void> {
    await this.send({ type: 'stop' });
  }

  /** Position in milliseconds. */
  async seekTo(position: number): Promise<void> {
    await this.send({ type: 'seekTo', position });
  }

  async skipToNext(): Promise<void> {
    await this.send({ type: 'skipToNext' });
  }

  async skipToPrevious(): Promise<void> {
    await this.send({ type: 'skipToPrevious' });
  }

  async setSpeed(speed: number): Promise<void> {
    await this.send({ type: 'setSpeed', speed });
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.send({ type: 'setRepeatMode', mode });
  }

  async customAction(name: string, arg?: unknown): Promise<void> {
    await this.send({ type: 'customAction', name, arg });
  }

  private send(request: ServiceRequest, crossing?: Crossing): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.channel.send({ kind: 'request', id, request }, crossing);
    });
  }

  private settle(message: Extract<HostMessage, { kind: 'response' }>): void {
    const pending = this.pending.get(message.id);
    if (pending === undefined) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.value);
    else pending.reject(new Error(message.message));
  }

  private take(announcement: Announcement, now: number): void {
    switch (announcement.type) {
      case 'playbackReport':
        this.report.next({ report: announcement.report, receivedAt: now });
        break;
      case 'currentItem':
        this.item.next(announcement.item === null ? null : fromServiceMap(announcement.item));
        break;
      case 'queue':
        this.items.next(announcement.queue.map(fromServiceMap));
        break;
      case 'customEvent':
        this.events.next(announcement.event);
        break;
      case 'running':
        // A service that has ended leaves nothing behind for the screen to show.
        if (!announcement.running) {
          this.report.next({ report: null, receivedAt: now });
          this.item.next(null);
          this.items.next(null);
        }
        if (this.runningFlag.value !== announcement.running) this.runningFlag.next(announcement.running);
        break;
    }
  }

  private extrapolate(report: PlaybackReport, elapsed: number): number {
    const position = report.position + elapsed * report.speed;
    const duration = this.item.value?.duration;
    return duration === undefined ? position : Math.min(position, duration);
  }
}

/**
 * What the UI may use of the client: its public members. Test doubles stand in for this shape;
 * each consumer takes only the part it uses (`Pick<MediaServiceClient, ...>`).
 */
export type MediaServiceApi = Pick<MediaServiceClient, keyof MediaServiceClient>;
