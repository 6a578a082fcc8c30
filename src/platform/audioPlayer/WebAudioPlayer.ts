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

/** The part of HTMLAudioElement the player uses. */
export interface MediaElement extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly readyState: number;
  readonly buffered: { readonly length: number; start(index: number): number; end(index: number): number };
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly paused: boolean;
  readonly ended: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  loop: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

// HTMLMediaElement.readyState: enough data to play the current frame and beyond.
const HAVE_FUTURE_DATA = 3;

/** The longest a play with the data at hand keeps the screen from hearing of it. */
const START_TELL_CAP_MS = 250;

/** Telling the screen of a play: at once, or when the element has started (or failed to). */
interface Telling {
  now(): void;
  cancel(): void;
}

const MEDIA_ERROR_CODES: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

function platformErrorOf(element: MediaElement): PlatformError {
  const code = element.error?.code ?? 0;
  return new PlatformError(
    MEDIA_ERROR_CODES[code] ?? 'MEDIA_ERR_UNKNOWN',
    element.error?.message || 'The audio could not be loaded',
  );
}

interface PendingLoad {
  readonly generation: number;
  /** Whether an operation waits for this load; only then does its failure reject instead of being reported. */
  readonly awaited: boolean;
  resolve(): void;
  reject(error: PlatformError): void;
}

/**
 * The audio player of the web build: one HTMLAudioElement that plays a
 * sequence of sources one after another, moving to the next by itself when an
 * item ends. Load failures that an operation waits for reject it; any other
 * failure of an item arrives as a PlatformError on the playback-event stream.
 */
export class WebAudioPlayer implements AudioPlayer {
  private readonly index = new BehaviorSubject<number | null>(null);
  private readonly state = new BehaviorSubject<PlayerProcessingState>('idle');
  private readonly durationMs = new BehaviorSubject<number | null>(null);
  // The element forgets its position when emptied; the last one is kept from the release on.
  private releasedPosition = 0;
  private bufferedMs = 0;
  private isPlaying = false;
  private rate = 1;
  private readonly notices: BehaviorSubject<PlaybackNotice>;

  readonly currentIndex$: Observable<number | null> = this.index.asObservable();
  readonly playbackEvent$: Observable<PlaybackNotice>;
  readonly duration$ = this.durationMs.pipe(distinctUntilChanged());
  readonly processingState$ = this.state.pipe(distinctUntilChanged());

  private sources: AudioSource[] = [];
  // Each load gets a number, so events of a source that has since been replaced are ignored.
  private generation = 0;
  private pending: PendingLoad | null = null;
  private disposed = false;
  private hasSource = false;
  private readonly removeListeners: () => void;

  constructor(private readonly element: MediaElement) {
    this.notices = new BehaviorSubject<PlaybackNotice>({ kind: 'event', event: this.currentEvent() });
    this.playbackEvent$ = this.notices.asObservable();
    const handlers: Record<string, () => void> = {
      durationchange: () => this.onDuration(),
      loadedmetadata: () => this.onDuration(),
      canplay: () => this.onCanPlay(),
      playing: () => this.setState('ready'),
      pause: () => this.onPause(),
      waiting: () => this.setState('buffering'),
      seeking: () => this.onSeeking(),
      seeked: () => this.onSeeked(),
      progress: () => this.onProgress(),
      ended: () => this.onEnded(),
      error: () => this.onError(),
    };
    const entries = Object.entries(handlers);
    for (const [type, handler] of entries) element.addEventListener(type, handler);
    this.removeListeners = () => {
      for (const [type, handler] of entries) element.removeEventListener(type, handler);
    };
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
    if (this.disposed) return this.releasedPosition;
    return Math.round(this.element.currentTime * 1000);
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
    this.sources = [...sources];
    if (this.sources.length === 0) {
      this.unload();
      this.index.next(null);
      this.emitEvent();
      return;
    }
    if (initialIndex < 0 || initialIndex >= this.sources.length) {
      throw new PlatformError('INDEX_OUT_OF_RANGE', `No item at index ${initialIndex}`);
    }
    const loaded = this.load(initialIndex, 0, true);
    this.index.next(initialIndex);
    await loaded;
  }

  async addSource(source: AudioSource): Promise<void> {
    this.sources.push(source);
    if (this.index.value === null) {
      const loaded = this.load(0, 0, true);
      this.index.next(0);
      await loaded;
    }
  }

  async play(): Promise<void> {
    const index = this.index.value;
    if (index === null) return;
    this.isPlaying = true;
    if (this.state.value === 'idle' || this.state.value === 'completed') void this.load(index, 0, false);
    const generation = this.generation;
    // (An element that throws rather than rejects is caught below all the same.)
    const started = (async () => this.element.play())();
    // An element that has the data starts within a task or two, and its start waits behind any
    // work queued before it: the screen hears of playing once the element plays, so its redraw
    // comes after the audio starts. An element that must buffer first is told of at once, so the
    // screen shows the wait; a start that never settles is told of after a while all the same.
    const tell = this.element.readyState >= HAVE_FUTURE_DATA ? this.tellLater() : this.tellNow();
    try {
      await started;
    } catch (error) {
      tell.cancel();
      // A newer load (a skip, the next item) drops a pending play; playback goes on with that item.
      if (generation !== this.generation && !this.disposed) return;
      this.isPlaying = false;
      this.emitEvent();
      throw error;
    }
    tell.now();
  }

  private tellNow(): Telling {
    this.emitEvent();
    return { now: () => undefined, cancel: () => undefined };
  }

  private tellLater(): Telling {
    let told = false;
    const now = () => {
      clearTimeout(timer);
      if (told || this.disposed) return;
      told = true;
      this.emitEvent();
    };
    const timer = setTimeout(now, START_TELL_CAP_MS);
    return { now, cancel: () => clearTimeout(timer) };
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.isPlaying = false;
    this.emitEvent();
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.isPlaying = false;
    this.unload();
    this.setState('idle');
  }

  async seek(position: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.index.value) {
      if (index < 0 || index >= this.sources.length) {
        throw new PlatformError('INDEX_OUT_OF_RANGE', `No item at index ${index}`);
      }
      // A failing item reports itself on the event stream, as it would when reached by playing on.
      void this.load(index, position, false);
      this.index.next(index);
      if (this.isPlaying) void this.element.play().catch(() => undefined);
      return;
    }
    this.element.currentTime = Math.max(0, position) / 1000;
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    // A new source starts at the default rate, so both are set for the speed to outlast the item.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.rate = speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.element.loop = mode === 'one';
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.releasedPosition = this.position;
    this.disposed = true;
    this.isPlaying = false;
    this.unload();
    this.removeListeners();
    this.state.next('idle');
    this.emitEvent();
  }

  /** Starts loading item `index` at `position`; settles when it can play or has failed. */
  private load(index: number, position: number, awaited: boolean): Promise<void> {
    const source = this.sources[index];
    if (source === undefined)
      return Promise.reject(new PlatformError('INDEX_OUT_OF_RANGE', `No item at index ${index}`));
    this.generation += 1;
    const generation = this.generation;
    // A load replaced by a newer one has not failed: whoever waited for it may go on.
    this.pending?.resolve();
    this.hasSource = true;
    this.durationMs.next(null);
    this.bufferedMs = 0;
    this.element.src = source.uri;
    this.element.load();
    if (position > 0) this.element.currentTime = position / 1000;
    this.setState('loading');
    return new Promise<void>((resolve, reject) => {
      this.pending = { generation, awaited, resolve, reject };
    });
  }

  private unload(): void {
    this.generation += 1;
    this.pending?.resolve();
    this.pending = null;
    this.hasSource = false;
    this.element.removeAttribute('src');
    this.element.load();
  }

  private onCanPlay(): void {
    if (this.pending?.generation === this.generation) {
      this.pending.resolve();
      this.pending = null;
    }
    this.setState('ready');
  }

  private onSeeking(): void {
    if (this.state.value === 'ready') this.setState('buffering');
  }

  private onSeeked(): void {
    if (this.element.readyState >= HAVE_FUTURE_DATA) this.setState('ready');
    this.emitEvent();
  }

  private onDuration(): void {
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) ? Math.round(seconds * 1000) : null;
    if (duration === this.durationMs.value) return;
    this.durationMs.next(duration);
    this.emitEvent();
  }

  private onProgress(): void {
    const ranges = this.element.buffered;
    const now = this.element.currentTime;
    for (let i = 0; i < ranges.length; i += 1) {
      if (ranges.start(i) <= now && now <= ranges.end(i)) {
        this.bufferedMs = Math.round(ranges.end(i) * 1000);
        this.emitEvent();
        return;
      }
    }
  }

  private onEnded(): void {
    const index = this.index.value;
    if (index !== null && index + 1 < this.sources.length) {
      void this.load(index + 1, 0, false);
      this.index.next(index + 1);
      if (this.isPlaying) void this.element.play().catch(() => undefined);
      return;
    }
    this.setState('completed');
  }

  // The browser may pause the element by itself (another app takes the audio, the system's own
  // controls). The end of an item pauses it too, but then the next item plays on; and a pause
  // event that arrives after playback has resumed is stale.
  private onPause(): void {
    if (!this.element.paused || this.element.ended || !this.isPlaying) return;
    this.isPlaying = false;
    this.emitEvent();
  }

  private onError(): void {
    // An emptied element may report an error too; it is not an item's failure.
    if (this.element.error === null || !this.hasSource) return;
    const error = platformErrorOf(this.element);
    this.setState('idle');
    const pending = this.pending;
    this.pending = null;
    if (pending?.awaited === true) {
      pending.reject(error);
      return;
    }
    // Nobody waits for a load started by playing on or by a skip: its failure goes to the event stream.
    pending?.resolve();
    this.notices.next({ kind: 'error', error });
  }

  private setState(state: PlayerProcessingState): void {
    if (this.disposed || state === this.state.value) return;
    this.state.next(state);
    this.emitEvent();
  }

  private currentEvent(): PlaybackEvent {
    return {
      processingState: this.state.value,
      position: this.position,
      bufferedPosition: this.bufferedMs,
      duration: this.durationMs.value,
      currentIndex: this.index.value,
    };
  }

  private emitEvent(): void {
    this.notices.next({ kind: 'event', event: this.currentEvent() });
  }
}
