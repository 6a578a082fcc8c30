import { BehaviorSubject, Subject } from 'rxjs';

import type {
  AudioPlayer,
  AudioSource,
  LoopMode,
  PlaybackEvent,
  PlaybackNotice,
  PlayerProcessingState,
} from '@/platform/audioPlayer';
import { PlatformError } from '@/platform/audioPlayer';

/** An operation the fake was asked for, in order. */
export type PlayerOp =
  | { readonly op: 'setSources'; readonly sources: readonly AudioSource[]; readonly index: number }
  | { readonly op: 'addSource'; readonly source: AudioSource }
  | { readonly op: 'seek'; readonly position: number; readonly index?: number }
  | { readonly op: 'setSpeed'; readonly speed: number }
  | { readonly op: 'setLoopMode'; readonly mode: LoopMode }
  | { readonly op: 'play' | 'pause' | 'stop' | 'dispose' };

/**
 * A player that obeys the interface's promises synchronously: every change shows in its streams
 * at once. Tests drive the rest (a duration becoming known, an item ending, a failure).
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly ops: PlayerOp[] = [];
  /** Shared with the test so the order against other observations can be checked. */
  readonly timeline: string[];
  sources: AudioSource[] = [];
  loopMode: LoopMode = 'off';
  disposed = false;
  /** Sources whose uri is listed fail to load with a platform error. */
  readonly unloadable = new Set<string>();
  failNextSeek: Error | null = null;
  failNextPlay: Error | null = null;

  readonly currentIndex$ = new BehaviorSubject<number | null>(null);
  readonly playbackEvent$ = new Subject<PlaybackNotice>();
  readonly duration$ = new BehaviorSubject<number | null>(null);
  readonly processingState$ = new BehaviorSubject<PlayerProcessingState>('idle');
  readonly position$ = new BehaviorSubject<number>(0);
  readonly bufferedPosition$ = new BehaviorSubject<number>(0);
  readonly playing$ = new BehaviorSubject<boolean>(false);
  readonly speed$ = new BehaviorSubject<number>(1);

  constructor(timeline: string[] = []) {
    this.timeline = timeline;
  }

  get currentIndex(): number | null {
    return this.currentIndex$.value;
  }
  get duration(): number | null {
    return this.duration$.value;
  }
  get processingState(): PlayerProcessingState {
    return this.processingState$.value;
  }
  get position(): number {
    return this.position$.value;
  }
  get bufferedPosition(): number {
    return this.bufferedPosition$.value;
  }
  get playing(): boolean {
    return this.playing$.value;
  }
  get speed(): number {
    return this.speed$.value;
  }
  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processingState,
      position: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }

  async setSources(sources: readonly AudioSource[], index: number): Promise<void> {
    this.record({ op: 'setSources', sources: [...sources], index });
    const failing = sources[index];
    if (failing !== undefined && this.unloadable.has(failing.uri)) {
      throw new PlatformError('load', `Cannot load ${failing.uri}`);
    }
    this.sources = [...sources];
    this.moveTo(sources.length === 0 ? null : index, 0);
    this.setState(sources.length === 0 ? 'idle' : 'ready');
  }

  async addSource(source: AudioSource): Promise<void> {
    this.record({ op: 'addSource', source });
    this.sources = [...this.sources, source];
    // An empty sequence that gains an item has a current item again.
    if (this.sources.length === 1) this.moveTo(0, 0);
  }

  async play(): Promise<void> {
    this.record({ op: 'play' });
    const failure = this.failNextPlay;
    this.failNextPlay = null;
    if (failure !== null) throw failure;
    this.playing$.next(true);
    this.emitEvent();
  }

  async pause(): Promise<void> {
    this.record({ op: 'pause' });
    this.playing$.next(false);
    this.emitEvent();
  }

  async stop(): Promise<void> {
    this.record({ op: 'stop' });
    this.playing$.next(false);
    this.setState('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    this.record(index === undefined ? { op: 'seek', position } : { op: 'seek', position, index });
    const failure = this.failNextSeek;
    this.failNextSeek = null;
    if (index === undefined && this.currentIndex === null) return;
    const target = index ?? this.currentIndex;
    // Like a real player, it has moved to the item whose loading then fails.
    if (failure !== null) {
      if (target !== null && target !== this.currentIndex) this.moveTo(target, 0);
      throw failure;
    }
    if (target === null || target >= this.sources.length) {
      throw new PlatformError('range', `No item at ${String(target)}`);
    }
    if (target !== this.currentIndex) this.moveTo(target, position);
    else this.position$.next(position);
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.record({ op: 'setSpeed', speed });
    this.speed$.next(speed);
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.record({ op: 'setLoopMode', mode });
    this.loopMode = mode;
  }

  async dispose(): Promise<void> {
    this.record({ op: 'dispose' });
    this.disposed = true;
    this.playing$.next(false);
    this.processingState$.next('idle');
  }

  // --- what the platform would do on its own ---

  emitEvent(): void {
    this.playbackEvent$.next({ kind: 'event', event: this.snapshot() });
  }

  /** Moves to another item and reports its duration before any playback event names it. */
  moveAheadOfEvents(index: number, duration: number): void {
    this.moveTo(index, 0);
    this.duration$.next(duration);
  }

  emitError(error: Error): void {
    this.playbackEvent$.next({ kind: 'error', error });
  }

  setState(state: PlayerProcessingState): void {
    this.processingState$.next(state);
    this.emitEvent();
  }

  setPosition(position: number): void {
    this.position$.next(position);
  }

  reportDuration(duration: number): void {
    this.duration$.next(duration);
    this.emitEvent();
  }

  /** The current item plays to its end: it repeats, the next one follows, or the player completes. */
  finishItem(): void {
    const index = this.currentIndex;
    if (index === null) return;
    if (this.loopMode === 'one') this.position$.next(0);
    else if (index + 1 < this.sources.length) this.moveTo(index + 1, 0);
    else {
      this.playing$.next(false);
      this.setState('completed');
      return;
    }
    this.emitEvent();
  }

  private moveTo(index: number | null, position: number): void {
    this.position$.next(position);
    this.duration$.next(null);
    this.currentIndex$.next(index);
  }

  private record(op: PlayerOp): void {
    if (this.disposed) throw new Error(`${op.op} called on a released player`);
    this.ops.push(op);
    this.timeline.push(op.op);
  }
}
