// Jest stand-in for the native track player: no native module exists under Node. Every call is
// recorded and answers at once; events reach listeners only when a test emits them, as the
// native side would. The library's own constants are used unchanged.
import type { Event as EventName, EventPayloadByEvent } from 'react-native-track-player';

// The library's constants come from its native module, which does not exist here; these are the
// documented values of the members the app uses.
export const Event = {
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  PlaybackActiveTrackChanged: 'playback-active-track-changed',
  PlaybackPlayWhenReadyChanged: 'playback-play-when-ready-changed',
  PlaybackProgressUpdated: 'playback-progress-updated',
  RemotePlay: 'remote-play',
  RemotePlayPause: 'remote-play-pause',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteJumpForward: 'remote-jump-forward',
  RemoteJumpBackward: 'remote-jump-backward',
  RemoteSeek: 'remote-seek',
  RemoteSkip: 'remote-skip',
} as const;
export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Loading: 'loading',
  Buffering: 'buffering',
  Error: 'error',
  Ended: 'ended',
} as const;
export const Capability = {
  Play: 1,
  Pause: 4,
  Stop: 5,
  SeekTo: 6,
  SkipToNext: 8,
  SkipToPrevious: 9,
  JumpForward: 10,
  JumpBackward: 11,
} as const;
export const RepeatMode = { Off: 0, Track: 1, Queue: 2 } as const;
export const AndroidAudioContentType = {
  Music: 'music',
  Speech: 'speech',
  Sonification: 'sonification',
  Movie: 'movie',
  Unknown: 'unknown',
} as const;
export const AppKilledPlaybackBehavior = {
  ContinuePlayback: 'continue-playback',
  PausePlayback: 'pause-playback',
  StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
} as const;
export const IOSCategory = { Playback: 'playback' } as const;
export const IOSCategoryMode = { Default: 'default' } as const;

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Every call made to the player, in order: [function name, arguments]. */
export const trackPlayerCalls: [string, unknown[]][] = [];

/** Delivers an event of the native player to the listeners registered for it. */
export function emitTrackPlayerEvent<T extends EventName>(event: T, payload?: EventPayloadByEvent[T]): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

/** Forgets calls and listeners between tests. */
export function resetTrackPlayerMock(): void {
  trackPlayerCalls.length = 0;
  listeners.clear();
}

const recorded =
  (name: string) =>
  async (...args: unknown[]): Promise<undefined> => {
    trackPlayerCalls.push([name, args]);
    return undefined;
  };

const TrackPlayer = {
  registerPlaybackService(factory: () => () => Promise<void>): void {
    trackPlayerCalls.push(['registerPlaybackService', [factory]]);
  },
  addEventListener(event: string, listener: Listener): { remove(): void } {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  setupPlayer: recorded('setupPlayer'),
  updateOptions: recorded('updateOptions'),
  setQueue: recorded('setQueue'),
  add: recorded('add'),
  skip: recorded('skip'),
  play: recorded('play'),
  pause: recorded('pause'),
  stop: recorded('stop'),
  reset: recorded('reset'),
  seekTo: recorded('seekTo'),
  setRate: recorded('setRate'),
  setRepeatMode: recorded('setRepeatMode'),
  updateNowPlayingMetadata: recorded('updateNowPlayingMetadata'),
};

export default TrackPlayer;
