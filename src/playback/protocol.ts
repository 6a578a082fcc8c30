import type { PlayerProcessingState } from '@/platform/audioPlayer';

import type { ServiceMap } from './QueueItem';

export type { PlayerProcessingState };

/** What the media service announces as its state. */
export type ServiceProcessingState =
  'stopped' | 'connecting' | 'buffering' | 'ready' | 'completed' | 'skippingToNext' | 'skippingToPrevious';

const SERVICE_STATE_OF: Readonly<Record<PlayerProcessingState, ServiceProcessingState>> = {
  idle: 'stopped',
  loading: 'connecting',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

export function serviceStateOf(state: PlayerProcessingState): ServiceProcessingState {
  return SERVICE_STATE_OF[state];
}

/** The UI sends none or one; system controllers may send the others, which also repeat the current item. */
export type RepeatMode = 'none' | 'one' | 'all' | 'group';

export type MediaAction =
  'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seekTo' | 'seekForward' | 'seekBackward';

export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
}

/** Positions and durations are milliseconds; speed 1.0 is normal. */
export interface PlaybackReport {
  readonly controls: readonly MediaControl[];
  /** Positions in `controls` shown in the compact notification. */
  readonly compactControls: readonly number[];
  readonly systemActions: readonly MediaAction[];
  readonly processingState: ServiceProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
}

export interface StartParams {
  readonly data: readonly ServiceMap[];
}

export interface ServiceSettings {
  /** ARGB. */
  readonly notificationColor: number;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string | null;
  readonly notificationIcon: string;
  readonly showBadge: boolean;
  readonly notificationClickOpensApp: boolean;
  readonly notificationOngoing: boolean;
  readonly resumeOnClick: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly exposeQueue: boolean;
  readonly artDownscaleSize: { readonly width: number; readonly height: number } | null;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
}

/** The same for every player page. */
export const SERVICE_SETTINGS: ServiceSettings = {
  notificationColor: 0xff2196f3,
  notificationChannelName: 'Audio playback',
  notificationChannelDescription: null,
  notificationIcon: 'mipmap/ic_launcher',
  showBadge: false,
  notificationClickOpensApp: true,
  notificationOngoing: false,
  resumeOnClick: true,
  stopForegroundOnPause: false,
  exposeQueue: true,
  artDownscaleSize: null,
  fastForwardIntervalMs: 10000,
  rewindIntervalMs: 10000,
};

export const CustomActions = {
  seekToTrack: 'seekToTrack',
  loadBackgroundImage: 'loadBackgroundImage',
  setBackgroundImageToNull: 'setBackgroundImageToNull',
} as const;

/** The custom event the task sends after a track failed and left the queue. */
export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

/**
 * The custom event the task sends when nothing of its queue can play: the start could not load
 * the sequence, every track failed, or a rebuild failed for another reason. The service ends
 * right after it, so that the next start tries every track of the page again.
 */
export const QUEUE_FAILED_EVENT = 'QueueFailedEvent';
