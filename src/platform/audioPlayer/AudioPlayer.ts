// The audio player facility the playback task runs on: its types and the facility that
// index.web.ts and index.native.ts each implement. Times are milliseconds throughout.
import type { Observable } from '@/lib/rx';

import type { PlatformError } from './PlatformError';

export type PlayerProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A packaged file or a web URL; a caching source keeps a complete copy of a URL for later plays. */
export interface AudioSource {
  readonly uri: string;
  readonly caching: boolean;
  readonly headers?: Readonly<Record<string, string>>;
}

/** `one` repeats the current item; there is no repeat-all. */
export type LoopMode = 'off' | 'one';

export interface PlaybackEvent {
  readonly processingState: PlayerProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/**
 * What the playback-event stream carries. An error does not end the stream: a platform failure
 * of the current source arrives as a `PlatformError`, anything else as another error value.
 */
export type PlaybackNotice =
  | { readonly kind: 'event'; readonly event: PlaybackEvent }
  | { readonly kind: 'error'; readonly error: PlatformError | Error };

/**
 * Streams emit their current value on subscription and then every change. Operations that fail
 * inside the platform reject with a `PlatformError`.
 */
export interface AudioPlayer {
  /** Also emits after every `setSources`, even when the number is unchanged, so the item at it is announced again. */
  readonly currentIndex$: Observable<number | null>;
  /** An event on every change of state, index, duration, buffered position and on every seek. */
  readonly playbackEvent$: Observable<PlaybackNotice>;
  /** Duration of the current item once known, null until then. */
  readonly duration$: Observable<number | null>;
  readonly processingState$: Observable<PlayerProcessingState>;

  /** Current values; after `dispose` they keep their last values, with state idle and playing false. */
  readonly currentIndex: number | null;
  readonly duration: number | null;
  readonly processingState: PlayerProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly playing: boolean;
  readonly speed: number;

  /** Replaces the whole sequence; resolves once the item at `initialIndex` is loaded (at once for an empty list). */
  setSources(sources: readonly AudioSource[], initialIndex: number): Promise<void>;
  /** Appends one source to the end of the sequence. */
  addSource(source: AudioSource): Promise<void>;
  /** Resolves once playback has started. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current item, or to `position` of item `index`. */
  seek(position: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Releases the platform player; nothing may be called afterwards. */
  dispose(): Promise<void>;
}

/** Android's numeric audio attribute constants. */
export interface AndroidAudioAttributes {
  readonly contentType: number;
  readonly usage: number;
  readonly flags: number;
}

export interface AudioSessionConfig {
  readonly category: 'playback';
  readonly mode: 'default';
  readonly androidAudioAttributes: AndroidAudioAttributes;
  /** Android's AUDIOFOCUS_* gain type requested when playback starts. */
  readonly androidAudioFocusGainType: number;
}

/** What the platform's media notification takes from the service's settings. */
export interface NotificationSettings {
  /** ARGB. */
  readonly notificationColor: number;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  /** Whether the service leaves the foreground state (and its notification may go) on pause. */
  readonly stopForegroundOnPause: boolean;
}

export interface AudioSession {
  configure(config: AudioSessionConfig): Promise<void>;
}

/** What `@/platform/audioPlayer` offers on every platform. */
export interface AudioPlayerFacility {
  /** A new player with the library's defaults. */
  createAudioPlayer(): AudioPlayer;
  obtainAudioSession(notification: NotificationSettings): Promise<AudioSession>;
  /**
   * Turns a packaged asset path ("downloaded_assets/...") into a URI the player can play: at once
   * where the address is known without work, as a promise where the file is copied first.
   */
  resolveAssetUri(path: string): string | Promise<string>;
}
