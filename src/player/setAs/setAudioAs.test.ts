/*
 * Runs setAudioAs and setCurrentTrackAs against fakes that append one line per call to a single
 * shared array, so one comparison covers both which collaborators were called and in what order.
 * The first group pins the version check and the fact that the setting itself is not awaited. The
 * second pins which setter method a track id leads to and how an answer or a rejection becomes a
 * message, an error or a log line.
 */
import { RINGTONE_SET_SUCCESS, RingtonePlatformError, type RingtoneKind } from '@/platform/ringtone';
import type { QueueItem } from '@/playback/QueueItem';

import { setAudioAs, setCurrentTrackAs, WRITE_SETTINGS_REFUSAL, type SetAsCollaborators } from './setAudioAs';

function item(id: string): QueueItem {
  return { id, title: 'Song', artist: 'Band', album: '', playable: true };
}

/**
 * The overrides replace whole collaborators, because the spread is shallow. A test that passes its
 * own setter therefore loses the recorded "asset" and "url" lines, which is why the failure cases
 * expect only error and log lines.
 */
function fakes(overrides: Partial<SetAsCollaborators> = {}) {
  const calls: string[] = [];
  const collaborators: SetAsCollaborators = {
    deviceInfo: async () => ({ sdkInt: 33, release: '13' }),
    service: { currentItem: item('asset:///downloaded_assets/tracks/one.mp3') },
    setter: {
      setFromAsset: async (kind, path) => {
        calls.push(`asset ${kind} ${path}`);
        return RINGTONE_SET_SUCCESS;
      },
      setFromUrl: async (kind, url) => {
        calls.push(`url ${kind} ${url}`);
        return RINGTONE_SET_SUCCESS;
      },
    },
    showVersionDialog: (kind, release) => calls.push(`dialog ${kind} ${release}`),
    showMessage: (text, ms) => calls.push(`message ${text} ${ms}`),
    showError: (text, ms) => calls.push(`error ${text} ${ms}`),
    log: (line) => calls.push(`log ${line}`),
    ...overrides,
  };
  return { collaborators, calls };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets the
 * setting that setAudioAs left running finish with these fakes.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('setAudioAs version check', () => {
  // Levels 28 and 29 sit on either side of the minimum of 29. Level -1 also falls below it, and
  // its empty release leaves the expected line ending in a space.
  test.each([
    ['Android 9', 28, '9', 'alarm', ['dialog alarm 9']],
    ['a platform without Android levels', -1, '', 'ringtone', ['dialog ringtone ']],
    [
      'Android 10',
      29,
      '10',
      'notification',
      ['asset notification downloaded_assets/tracks/one.mp3', 'message Notification set 4000'],
    ],
  ] as const)('%s', async (_case, sdkInt, release, kind, expected) => {
    const { collaborators, calls } = fakes({ deviceInfo: async () => ({ sdkInt, release }) });
    await setAudioAs(collaborators, kind);
    await flush();
    expect(calls).toEqual(expected);
  });

  test('returns before the setter has answered', async () => {
    // Filled in when setFromAsset is called. That happens before setAudioAs resolves, since
    // setCurrentTrackAs runs synchronously up to its first await, so the real resolver is in place
    // when the test answers.
    let answer: (text: string) => void = () => undefined;
    const { collaborators, calls } = fakes({
      setter: {
        setFromAsset: () => new Promise((resolve) => (answer = resolve)),
        setFromUrl: () => Promise.reject(new Error('unused')),
      },
    });
    await setAudioAs(collaborators, 'ringtone');
    expect(calls).toEqual([]);
    answer(RINGTONE_SET_SUCCESS);
    await flush();
    expect(calls).toEqual(['message Ringtone set 4000']);
  });
});

describe('setting the current track', () => {
  test.each([
    [
      'a packaged track goes without its prefix',
      'asset:///downloaded_assets/a b.mp3',
      'asset ringtone downloaded_assets/a b.mp3',
    ],
    [
      'an https track goes with its full address',
      'https://example.test/x.mp3',
      'url ringtone https://example.test/x.mp3',
    ],
    [
      'an http track goes with its full address',
      'http://example.test/x.mp3',
      'url ringtone http://example.test/x.mp3',
    ],
  ])('%s', async (_case, id, expectedCall) => {
    const { collaborators, calls } = fakes({ service: { currentItem: item(id) } });
    await setCurrentTrackAs(collaborators, 'ringtone');
    expect(calls).toEqual([expectedCall, 'message Ringtone set 4000']);
  });

  test.each<[string, RingtoneKind, string]>([
    ['ringtone', 'ringtone', 'Ringtone set'],
    ['notification', 'notification', 'Notification set'],
    ['alarm', 'alarm', 'Alarm set'],
  ])('success for %s names the kind', async (_case, kind, text) => {
    const { collaborators, calls } = fakes();
    await setCurrentTrackAs(collaborators, kind);
    // The setter's own line comes first in the array, so only the last entry is the message.
    expect(calls[calls.length - 1]).toBe(`message ${text} 4000`);
  });

  const failure = 'error Error. Something went wrong 4000';
  // Both methods reject with the same error, so a case does not depend on which one the track id
  // selects.
  const refuse = (error: unknown) => ({
    setFromAsset: () => Promise.reject(error),
    setFromUrl: () => Promise.reject(error),
  });

  // The refusal is matched by its ending, so a leading package name does not matter, but its
  // double blank does: with one blank the text counts as an ordinary platform error.
  test.each([
    [
      'an answer other than success',
      { setFromAsset: async () => 'nope', setFromUrl: async () => 'nope' },
      [failure, 'log Ringtone not set. setRingtone() result: nope'],
    ],
    [
      'the settings refusal',
      refuse(new RingtonePlatformError(`com.example.app ${WRITE_SETTINGS_REFUSAL}`)),
      [],
    ],
    [
      'the refusal text with one space is another error',
      refuse(
        new RingtonePlatformError('was not granted this permission: android.permission.WRITE_SETTINGS.'),
      ),
      [
        failure,
        'log Ringtone set exception: was not granted this permission: android.permission.WRITE_SETTINGS.',
      ],
    ],
    [
      'a platform error with a message',
      refuse(new RingtonePlatformError('disk full')),
      [failure, 'log Ringtone set exception: disk full'],
    ],
    [
      'a platform error without a message',
      refuse(new RingtonePlatformError(undefined)),
      [failure, 'log Ringtone set exception: '],
    ],
    [
      'any other failure',
      refuse(new TypeError('bad file')),
      [failure, 'log Ringtone set exception: TypeError: bad file'],
    ],
  ])('%s', async (_case, setter, expected) => {
    const { collaborators, calls } = fakes({ setter });
    await setCurrentTrackAs(collaborators, 'ringtone');
    expect(calls).toEqual(expected);
  });

  // A null item ends the call before the setter is reached, so there is no result to log.
  test('without a current track the user sees the failure and nothing is logged', async () => {
    const { collaborators, calls } = fakes({ service: { currentItem: null } });
    await setCurrentTrackAs(collaborators, 'alarm');
    expect(calls).toEqual([failure]);
  });
});
