/*
 * Checks the order of the steps playAction takes, from the latest report through to the error
 * message. Each case builds recording collaborators, runs the action to its end and compares the
 * recorded steps as one list.
 */
import type { PlaybackReport } from '@/playback/protocol';
import { report } from '@test/player/FakeMediaServiceClient';

import { playAction, PLAY_FAILURE_TEXT, type PlayActionCollaborators } from './playAction';

/**
 * Collaborators that only log their calls. The wait resolves at once, so the 500 ms appears as a
 * step and costs the test no time.
 */
function recorder(latest: PlaybackReport | null, playFails = false) {
  const steps: string[] = [];
  const collaborators: PlayActionCollaborators = {
    latestReport: () => latest,
    loadTrackList: async () => {
      steps.push('load');
    },
    wait: async (ms) => {
      steps.push(`wait ${ms}`);
    },
    play: async () => {
      steps.push('play');
      // Thrown after the step is logged, so a failing case still lists play ahead of its error.
      if (playFails) throw new Error('no task');
    },
    showError: (text, ms) => steps.push(`error ${text} ${ms}`),
  };
  return { steps, collaborators };
}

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
