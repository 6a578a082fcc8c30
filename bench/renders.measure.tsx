// Counts commits of the player's components while a track plays, with position ticks arriving
// every 200 ms from a real media service client on a fake channel. Run through renders.bench.mjs.
import { writeFileSync } from 'node:fs';

import { act } from '@testing-library/react-native';

import { MediaServiceClient } from '@/playback/MediaServiceClient';
import { buildQueueItems } from '@/playback/sources';
import { PlayerScreenView } from '@/player/PlayerScreen';
import { appConfig, playerPage } from '@test/pages/pageFixtures';
import { renderPage } from '@test/pages/renderPage';
import { FakeCoverReader } from '@test/player/FakeCoverReader';
import { queueItem } from '@test/player/FakeMediaServiceClient';
import { FakeServiceChannel } from '@test/player/FakeServiceChannel';

import { commits } from './rendersProfiled';

// Each component the player page is built from is wrapped where it is imported, so its commits
// are counted without touching the product code. A profiler counts every commit inside its
// subtree, so only leaves of the layout are wrapped (the picture area holds only its layers).
function mockWrap(path: string, name: string) {
  const actual = jest.requireActual(path);
  // Required here: jest.mock factories run before the imports above are bound.
  const { profiled } = jest.requireActual('./rendersProfiled');
  return { ...actual, [name]: profiled(name, actual[name]) };
}
jest.mock('@/player/PictureArea', () => mockWrap('../src/player/PictureArea', 'PictureArea'));
jest.mock('@/player/CoverLayer', () => mockWrap('../src/player/CoverLayer', 'CoverLayer'));
jest.mock('@/player/TrackListPanel', () => mockWrap('../src/player/TrackListPanel', 'TrackListPanel'));
jest.mock('@/player/LoadErrorPanel', () => mockWrap('../src/player/LoadErrorPanel', 'LoadErrorPanel'));
jest.mock('@/player/TrackTitleBlock', () => mockWrap('../src/player/TrackTitleBlock', 'TrackTitleBlock'));
jest.mock('@/player/controls/seek/SeekBar', () => mockWrap('../src/player/controls/seek/SeekBar', 'SeekBar'));
jest.mock('@/player/controls/PlayerControls', () =>
  mockWrap('../src/player/controls/PlayerControls', 'PlayerControls'),
);
jest.mock('@/player/controls/speed/SpeedMenu', () =>
  mockWrap('../src/player/controls/speed/SpeedMenu', 'SpeedMenu'),
);
jest.mock('@/player/controls/sleepTimer/SleepTimerButton', () =>
  mockWrap('../src/player/controls/sleepTimer/SleepTimerButton', 'SleepTimerButton'),
);
const componentCount = 9;

const warmUpMs = 1000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const measuredMs = 5000;

test('renders per second while playing', async () => {
  const channel = new FakeServiceChannel();
  const client = new MediaServiceClient(channel);
  const one = { ...queueItem('asset:///downloaded_assets/p/one.mp3', 'One', 'Band'), duration: 180_000 };
  const definition = {
    ...playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock'),
    playlist: {
      tracks: [
        {
          sourceType: 'assets' as const,
          location: 'downloaded_assets/p/one.mp3',
          info: { title: 'One', artist: 'Band', picture: null },
        },
      ],
    },
  };
  const services = {
    client,
    buildQueueItems,
    coverReader: new FakeCoverReader([new Uint8Array([0xff, 0xd8, 0xff])]),
    log: () => undefined,
  };
  await renderPage(<PlayerScreenView definition={definition} services={services} />, appConfig(), {
    route: definition.route,
  });
  await act(async () => {
    channel.announce({ type: 'running', running: true });
    channel.announceQueue([one], one);
    channel.announceReport({ processingState: 'ready', playing: true, position: 0 });
  });
  // Outside act React schedules commits as it would in the app, instead of batching a whole wait into one.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  await sleep(warmUpMs);
  const before = new Map(commits);
  await sleep(measuredMs);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const perSecond = Object.fromEntries(
    [...commits].map(([name, count]) => [name, ((count - (before.get(name) ?? 0)) * 1000) / measuredMs]),
  );
  writeFileSync(process.env.RENDERS_OUT ?? '/dev/null', JSON.stringify({ measuredMs, perSecond }));
  expect(Object.keys(perSecond)).toHaveLength(componentCount);
}, 20_000);
