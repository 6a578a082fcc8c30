/*
 * Checks what nativeAudioSession hands to the track player library, using a mock that records
 * calls. Each test configures a session and then reads the recorded setupPlayer or updateOptions
 * arguments, so the record has to start empty every time.
 */
import { Capability, resetTrackPlayerMock, trackPlayerCalls } from '@test/mocks/react-native-track-player';

import type { AudioSessionConfig, NotificationSettings } from './AudioPlayer';
import { nativeAudioSession } from './nativeAudioSession';

const config: AudioSessionConfig = {
  category: 'playback',
  mode: 'default',
  androidAudioAttributes: { contentType: 2, usage: 1, flags: 0 },
  androidAudioFocusGainType: 1,
};

const notification: NotificationSettings = {
  notificationColor: 0xff2196f3,
  fastForwardIntervalMs: 10000,
  rewindIntervalMs: 10000,
  stopForegroundOnPause: false,
};

/**
 * Each record is a pair of method name and argument list; this keeps the first argument of every
 * updateOptions call, in call order.
 */
const optionsPassed = () =>
  trackPlayerCalls.filter(([name]) => name === 'updateOptions').map(([, args]) => args[0]);

beforeEach(resetTrackPlayerMock);

describe('the native audio session', () => {
  test('sets the player up once, for music with focus handling and a stream cache, then applies the notification settings', async () => {
    await nativeAudioSession(notification).configure(config);
    // A second, separate session: the player set-up must be shared between sessions, while the
    // notification options are applied again for each configure.
    await nativeAudioSession(notification).configure(config);
    const setUps = trackPlayerCalls.filter(([name]) => name === 'setupPlayer');
    expect(setUps).toHaveLength(1);
    expect(setUps[0]?.[1][0]).toMatchObject({
      androidAudioContentType: 'music',
      autoHandleInterruptions: true,
      iosCategory: 'playback',
      iosCategoryMode: 'default',
    });
    // Only a positive size is required, so the cache limit can change without touching this test.
    expect((setUps[0]?.[1][0] as { maxCacheSize: number }).maxCacheSize).toBeGreaterThan(0);
    const options = optionsPassed();
    expect(options).toHaveLength(2);
    // The settings give the jump intervals in milliseconds and the library receives seconds: 10000
    // becomes 10.
    expect(options[0]).toMatchObject({
      color: 0xff2196f3,
      forwardJumpInterval: 10,
      backwardJumpInterval: 10,
    });
  });

  test.each([
    // Never leaving the foreground while paused: the library's longest grace period.
    [false, 2 ** 31 - 1],
    [true, 0],
  ])('stop foreground on pause %p gives a grace period of %p s', async (stopForegroundOnPause, grace) => {
    await nativeAudioSession({ ...notification, stopForegroundOnPause }).configure(config);
    expect(optionsPassed()[0]).toMatchObject({ android: { stopForegroundGracePeriod: grace } });
  });

  test('keeps playing when the app task is closed, with the notification controls in report order', async () => {
    await nativeAudioSession(notification).configure(config);
    // toMatchObject ignores extra object keys but compares arrays by length and order, so an
    // added, dropped or moved capability fails here.
    expect(optionsPassed()[0]).toMatchObject({
      android: { appKilledPlaybackBehavior: 'continue-playback' },
      notificationCapabilities: [
        Capability.SkipToPrevious,
        Capability.Play,
        Capability.Pause,
        Capability.Stop,
        Capability.SkipToNext,
      ],
    });
  });
});
