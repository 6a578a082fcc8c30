import TrackPlayer, {
  AndroidAudioContentType,
  AppKilledPlaybackBehavior,
  Capability,
  IOSCategory,
  IOSCategoryMode,
  type UpdateOptions,
} from 'react-native-track-player';

import type { AudioSession, AudioSessionConfig, NotificationSettings } from './AudioPlayer';

// Android's AudioAttributes.CONTENT_TYPE_* values and the library's names for them.
const CONTENT_TYPES: Readonly<Record<number, AndroidAudioContentType>> = {
  1: AndroidAudioContentType.Speech,
  2: AndroidAudioContentType.Music,
  3: AndroidAudioContentType.Movie,
  4: AndroidAudioContentType.Sonification,
};
const AUDIOFOCUS_GAIN = 1;
// The cache of streamed tracks on Android, in kilobytes; the library evicts the oldest beyond it.
const STREAM_CACHE_KB = 512 * 1024;

const CONTROLS = [
  Capability.SkipToPrevious,
  Capability.Play,
  Capability.Pause,
  Capability.Stop,
  Capability.SkipToNext,
];

// The library's grace period is in whole seconds of a Java int: its longest means never.
const NEVER_SECONDS = 2 ** 31 - 1;

/**
 * The settings the library has options for. The rest are met by the library or the build as they
 * stand (see the README's list of the media service settings).
 */
function notificationOptions(notification: NotificationSettings): UpdateOptions {
  return {
    color: notification.notificationColor,
    capabilities: [...CONTROLS, Capability.SeekTo, Capability.JumpForward, Capability.JumpBackward],
    notificationCapabilities: CONTROLS,
    forwardJumpInterval: notification.fastForwardIntervalMs / 1000,
    backwardJumpInterval: notification.rewindIntervalMs / 1000,
    progressUpdateEventInterval: 0.5,
    android: {
      stopForegroundGracePeriod: notification.stopForegroundOnPause ? 0 : NEVER_SECONDS,
      // Closing the app's task is not a request to the service: playback and its notification stay.
      appKilledPlaybackBehavior: AppKilledPlaybackBehavior.ContinuePlayback,
    },
  };
}

function isAlreadySetUp(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'player_already_initialized'
  );
}

let setUp: Promise<void> | null = null;

/**
 * The library sets up one player per process with the audio attributes and
 * focus handling it will keep: media usage is its fixed choice, the content
 * type and a full, lasting focus gain come from the configuration.
 */
async function configure(config: AudioSessionConfig, notification: NotificationSettings): Promise<void> {
  setUp ??= TrackPlayer.setupPlayer({
    androidAudioContentType:
      CONTENT_TYPES[config.androidAudioAttributes.contentType] ?? AndroidAudioContentType.Unknown,
    // The library requests AUDIOFOCUS_GAIN when it handles focus, and none otherwise.
    autoHandleInterruptions: config.androidAudioFocusGainType === AUDIOFOCUS_GAIN,
    iosCategory: IOSCategory.Playback,
    iosCategoryMode: IOSCategoryMode.Default,
    maxCacheSize: STREAM_CACHE_KB,
  }).catch((error: unknown) => {
    if (!isAlreadySetUp(error)) {
      setUp = null;
      throw error;
    }
  });
  await setUp;
  await TrackPlayer.updateOptions(notificationOptions(notification));
}

/** The process's audio session; its media notification shows with these settings. */
export function nativeAudioSession(notification: NotificationSettings): AudioSession {
  return { configure: (config) => configure(config, notification) };
}
