/*
 * Drives the play/pause button against a fake media service and checks which requests it sends,
 * how its ring turns and which action its label offers. The rendered tests prepare the service
 * first, render the button, and where they press it, move a fake clock so that pending promises
 * and timers run. The later tables call playAction and ringSpins directly, with a recorder in
 * place of the service and the clock, so order and arguments compare as plain lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Playlist } from '@/content/model';
import type { PlaybackReport } from '@/playback/protocol';
import { FakeMediaServiceClient, report, track } from '@test/player/FakeMediaServiceClient';
import { renderControls } from '@test/player/renderControls';

import {
  PlayPauseButton,
  playAction,
  PLAY_FAILURE_TEXT,
  type PlayActionCollaborators,
  ringSpins,
} from './PlayPauseButton';

const playlist: Playlist = {
  tracks: [
    {
      sourceType: 'assets',
      location: 'downloaded_assets/a.mp3',
      info: { title: 'A', artist: 'B', picture: null },
    },
  ],
};

// The restart delay runs on setTimeout, so the clock has to be faked before a press starts it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderButton(service: FakeMediaServiceClient) {
  const { controllers } = await renderControls(<PlayPauseButton />, service, {
    playlist,
    items: [track('asset:///downloaded_assets/a.mp3')],
  });
  // Collects the states reached from here on, so an empty list shows that a press caused no
  // reload.
  const states: string[] = [];
  controllers.trackList.observe((state) => states.push(state.kind));
  return { states };
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause. With 0 ms it only settles work that is already due.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

test('with no task running, play reloads the track list and plays 500 ms after the reload', async () => {
  const service = new FakeMediaServiceClient();
  const { states } = await renderButton(service);
  await fireEvent.press(screen.getByLabelText('Play'));
  await advance(0);
  expect(states).toEqual(['TrackListLoading', 'TrackListLoaded']);
  expect(service.requests).toEqual([]);
  // One millisecond short of the delay nothing may be sent; the next one brings the total to 500
  // and fires the timer.
  await advance(499);
  expect(service.requests).toEqual([]);
  await advance(1);
  expect(service.requests).toEqual(['play']);
});

test('with a task running, play is sent at once without reloading', async () => {
  const service = new FakeMediaServiceClient();
  service.reports.next(report({ processingState: 'ready', playing: false }));
  const { states } = await renderButton(service);
  await fireEvent.press(screen.getByLabelText('Play'));
  await advance(0);
  expect(service.requests).toEqual(['play']);
  expect(states).toEqual([]);
});

test('a failed play shows its message', async () => {
  const service = new FakeMediaServiceClient();
  service.reports.next(report({ processingState: 'ready' }));
  // The error's own message must not reach the screen: the text expected below is the fixed one.
  service.failures.set('play', new Error('player gone'));
  await renderButton(service);
  await fireEvent.press(screen.getByLabelText('Play'));
  await advance(0);
  expect(screen.getByText('An error has occurred while loading audio')).toBeTruthy();
});

test('while playing the button pauses', async () => {
  const service = new FakeMediaServiceClient();
  service.reports.next(report({ processingState: 'ready', playing: true }));
  await renderButton(service);
  await fireEvent.press(screen.getByLabelText('Pause'));
  await advance(0);
  expect(service.requests).toEqual(['pause']);
});

test.each([
  ['no report', null, true],
  ['buffering', report({ processingState: 'buffering' }), true],
  ['ready', report({ processingState: 'ready' }), false],
])('the ring with %s is busy: %p', async (_case, value, busy) => {
  const service = new FakeMediaServiceClient();
  service.reports.next(value);
  await renderButton(service);
  // The query matches on the busy state too, so it throws if the ring is in the other state.
  expect(screen.getByRole('progressbar', { busy })).toBeTruthy();
});

test('once the page shows that nothing can play, the ring stops turning and the button offers Play', async () => {
  const service = new FakeMediaServiceClient();
  const { controllers } = await renderControls(<PlayPauseButton />, service, { playlist });
  expect(screen.getByRole('progressbar', { busy: true })).toBeTruthy();
  // The report is still null, for which ringSpins stays true; the failed track list alone has to
  // stop the ring.
  await act(async () => controllers.trackList.playbackFailed());
  expect(screen.getByRole('progressbar', { busy: false })).toBeTruthy();
  expect(screen.getByLabelText('Play')).toBeTruthy();
});

/**
 * Stands in for the service, the track list, the clock and the error display, logging each call in
 * order. Its wait resolves at once, so these cases need no timers.
 */
function recorder(latest: PlaybackReport | null, playFails = false) {
  const steps: string[] = [];
  const collaborators: PlayActionCollaborators = {
    service: {
      playbackReport: latest,
      play: async () => {
        steps.push('play');
        // Because the function is async this becomes a rejected promise, which playAction catches.
        // The step is logged before it, so play still precedes the error.
        if (playFails) throw new Error('no task');
      },
    },
    loadTrackList: async () => {
      steps.push('load');
    },
    wait: async (ms) => {
      steps.push(`wait ${ms}`);
    },
    showError: (text, ms) => steps.push(`error ${text} ${ms}`),
  };
  return { steps, collaborators };
}

// Only a null report leads to the reload and the wait. A stopped player still has a report, so
// that case must go straight to play.
test.each([
  ['no task runs: reload, wait, then play', null, false, ['load', 'wait 500', 'play']],
  ['a task has stopped its player: just play', report({ processingState: 'stopped' }), false, ['play']],
  ['a paused task: just play', report({ processingState: 'ready' }), false, ['play']],
  ['a failed play shows the error for 2 s', report(), true, ['play', `error ${PLAY_FAILURE_TEXT} 2000`]],
  [
    'a failed play after a restart also shows it',
    null,
    true,
    ['load', 'wait 500', 'play', `error ${PLAY_FAILURE_TEXT} 2000`],
  ],
])('%s', async (_case, latest, playFails, expected) => {
  const { steps, collaborators } = recorder(latest, playFails);
  await playAction(collaborators);
  expect(steps).toEqual(expected);
});

describe('progress ring', () => {
  test.each([
    ['no report', null, true],
    ['connecting', report({ processingState: 'connecting' }), true],
    ['buffering', report({ processingState: 'buffering' }), true],
    ['ready', report({ processingState: 'ready' }), false],
    ['stopped', report({ processingState: 'stopped' }), false],
    ['completed', report({ processingState: 'completed' }), false],
    ['skipping', report({ processingState: 'skippingToNext' }), false],
  ])('%s spins: %p', (_case, value, expected) => {
    expect(ringSpins(value)).toBe(expected);
  });
});
