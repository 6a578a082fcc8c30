/*
 * Turns the calls and events of the track-player library into the app's own player interface.
 * Library events update the values held here, and changes of state, duration and active track go
 * out as snapshots on the notice stream. Loading joins both directions: `setSources` hands over
 * the queue, then waits for a ready event to resolve the load or an error event to reject it.
 * Seeks and speed changes are recorded only once the library has accepted them.
 */
import TrackPlayer, { Event, RepeatMode, State, type Track } from 'react-native-track-player';

import { BehaviorSubject, distinctUntilChanged, type Observable } from '@/lib/rx';

import type {
  AudioPlayer,
  AudioSource,
  LoopMode,
  PlaybackEvent,
  PlaybackNotice,
  PlayerProcessingState,
} from './AudioPlayer';
import { PlatformError } from './PlatformError';

type TrackPlayerModule = typeof TrackPlayer;

/**
 * Playing and paused both count as ready; which of the two it is, `isPlaying` tells.
 */
const STATE_OF: Readonly<Record<State, PlayerProcessingState>> = {
  [State.None]: 'idle',
  [State.Stopped]: 'idle',
  [State.Error]: 'idle',
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Ready]: 'ready',
  [State.Playing]: 'ready',
  [State.Paused]: 'ready',
  [State.Ended]: 'completed',
};

/**
 * Settles the load that `setSources` is waiting for; null in `pending` means an error belongs to
 * the notice stream.
 */
interface PendingLoad {
  resolve(): void;
  reject(error: PlatformError): void;
}

const seconds = (ms: number): number => ms / 1000;
const ms = (s: number): number => Math.round(s * 1000);

/**
 * The audio player of the native builds over react-native-track-player, whose
 * queue is the source sequence and whose foreground service shows the media
 * notification. Times cross the library in seconds and leave it in ms.
 */
export class NativeAudioPlayer implements AudioPlayer {
  private readonly index = new BehaviorSubject<number | null>(null);
  private readonly state = new BehaviorSubject<PlayerProcessingState>('idle');
  private readonly durationMs = new BehaviorSubject<number | null>(null);
  /**
   * Plain fields, so a progress update that changes only these is read through the getters and
   * announces nothing.
   */
  private positionMs = 0;
  private bufferedMs = 0;
  private isPlaying = false;
  private rate = 1;
  private readonly notices = new BehaviorSubject<PlaybackNotice>({
    kind: 'event',
    event: { processingState: 'idle', position: 0, bufferedPosition: 0, duration: null, currentIndex: null },
  });

  /**
   * Not filtered for repeats, unlike the duration and state streams, so that a new sequence
   * starting at the same index is still announced.
   */
  readonly currentIndex$: Observable<number | null> = this.index.asObservable();
  readonly playbackEvent$: Observable<PlaybackNotice> = this.notices.asObservable();
  readonly duration$ = this.durationMs.pipe(distinctUntilChanged());
  readonly processingState$ = this.state.pipe(distinctUntilChanged());

  private queueLength = 0;
  private pending: PendingLoad | null = null;
  private disposed = false;
  private readonly subscriptions: { remove(): void }[];

  constructor(private readonly player: TrackPlayerModule = TrackPlayer) {
    this.subscriptions = [
      player.addEventListener(Event.PlaybackState, (event) => this.onState(event.state)),
      player.addEventListener(Event.PlaybackError, (event) =>
        this.onError(new PlatformError(event.code, event.message)),
      ),
      player.addEventListener(Event.PlaybackActiveTrackChanged, (event) => {
        // An event for the index already held would otherwise wipe a duration that is known.
        if (event.index === undefined || event.index === this.index.value) return;
        // Cleared before the index moves, so that a subscriber told of the new item cannot read
        // the old one's duration.
        this.durationMs.next(null);
        this.index.next(event.index);
        this.emitEvent();
      }),
      player.addEventListener(Event.PlaybackProgressUpdated, (event) => {
        this.positionMs = ms(event.position);
        this.bufferedMs = ms(event.buffered);
        // Zero counts as unknown and leaves the held value alone. If 180.5 s is reported twice,
        // the first stores 180500 and emits, and the second changes nothing.
        if (event.duration > 0 && ms(event.duration) !== this.durationMs.value) {
          this.durationMs.next(ms(event.duration));
          this.emitEvent();
        }
      }),
      player.addEventListener(Event.PlaybackPlayWhenReadyChanged, (event) => {
        this.isPlaying = event.playWhenReady;
        this.emitEvent();
      }),
    ];
  }

  get currentIndex(): number | null {
    return this.index.value;
  }
  get duration(): number | null {
    return this.durationMs.value;
  }
  get processingState(): PlayerProcessingState {
    return this.state.value;
  }
  get position(): number {
    return this.positionMs;
  }
  get bufferedPosition(): number {
    return this.bufferedMs;
  }
  get playing(): boolean {
    return this.isPlaying;
  }
  get speed(): number {
    return this.rate;
  }

  async setSources(sources: readonly AudioSource[], initialIndex: number): Promise<void> {
    // The library's disk cache (set up with the session) serves every network URL on Android;
    // files are never cached, so a source's caching flag needs nothing more here.
    const tracks: Track[] = sources.map((source) => ({ url: source.uri, headers: source.headers }));
    // The library would skip to a missing index silently; refuse it as the web player does.
    if (tracks.length > 0) this.checkIndex(initialIndex, tracks.length);
    // Reached only with a valid index or an empty list, so a refused call leaves the count, the
    // waiting load and the library's queue as they were.
    this.queueLength = tracks.length;
    // An earlier load that is still waiting is resolved, not rejected, so its caller does not hang
    // once this one replaces it.
    this.pending?.resolve();
    // Registered before the queue is handed over: a ready event during `setQueue` would otherwise
    // find nothing to resolve.
    const loaded = tracks.length === 0 ? Promise.resolve() : this.waitForLoad();
    // A failure can arrive while the queue is still being set; it is awaited below.
    loaded.catch(() => undefined);
    await this.player.setQueue(tracks);
    if (tracks.length > 0) await this.player.skip(initialIndex, 0);
    this.durationMs.next(null);
    this.index.next(tracks.length === 0 ? null : initialIndex);
    this.emitEvent();
    await loaded;
  }

  async addSource(source: AudioSource): Promise<void> {
    await this.player.add({ url: source.uri, headers: source.headers });
    this.queueLength += 1;
    // The first source added to an empty sequence becomes the current item.
    if (this.index.value === null) this.index.next(0);
  }

  async play(): Promise<void> {
    await this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async stop(): Promise<void> {
    await this.player.stop();
  }

  async seek(position: number, index?: number): Promise<void> {
    // Naming the current item is a plain seek. Another index is checked and skipped to; `index`
    // itself then follows from the library's active-track event.
    if (index !== undefined && index !== this.index.value) {
      this.checkIndex(index, this.queueLength);
      await this.player.skip(index, seconds(position));
    } else {
      await this.player.seekTo(seconds(position));
    }
    // Set at once, so the event below carries the target and not the last reported progress.
    this.positionMs = position;
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setRate(speed);
    this.rate = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    await this.player.setRepeatMode(mode === 'one' ? RepeatMode.Track : RepeatMode.Off);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the first await, so a second call returns even while the first is still
    // resetting.
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.pending?.resolve();
    this.pending = null;
    // The library keeps one player per process; emptying its queue releases the decoder and
    // lets the service leave the foreground, and the next task sets it up again.
    await this.player.reset();
    this.isPlaying = false;
    // The listeners are gone by now, so the final idle state has to be set by hand.
    this.state.next('idle');
    this.emitEvent();
  }

  private checkIndex(index: number, length: number): void {
    if (index < 0 || index >= length)
      throw new PlatformError('INDEX_OUT_OF_RANGE', `No item at index ${index}`);
  }

  /**
   * The promise runs its callback at once, so `pending` is already set when this returns.
   */
  private waitForLoad(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  private onState(state: State): void {
    const mapped = STATE_OF[state];
    // Comes before the check for an unchanged state: when the previous item was already ready, the
    // new load must still be resolved.
    if (mapped === 'ready' && this.pending !== null) {
      this.pending.resolve();
      this.pending = null;
    }
    if (mapped === this.state.value) return;
    this.state.next(mapped);
    this.emitEvent();
  }

  private onError(error: PlatformError): void {
    // An error during a load goes only to the caller of `setSources`; later ones go to the stream,
    // which stays open.
    const pending = this.pending;
    this.pending = null;
    if (pending !== null) {
      pending.reject(error);
      return;
    }
    this.notices.next({ kind: 'error', error });
  }

  private currentEvent(): PlaybackEvent {
    return {
      processingState: this.state.value,
      position: this.positionMs,
      bufferedPosition: this.bufferedMs,
      duration: this.durationMs.value,
      currentIndex: this.index.value,
    };
  }

  private emitEvent(): void {
    this.notices.next({ kind: 'event', event: this.currentEvent() });
  }
}
