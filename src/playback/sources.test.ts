import type { Playlist, Track } from '@/content/model';
import { onlineItem, packagedItem } from '@test/playback/playbackHarness';

import { buildQueueItems, FormatError, plainSources, startSources } from './sources';

const packaged: Track = {
  sourceType: 'assets',
  location: 'downloaded_assets/audioplayer_1700000000_0123456789/file_1700000000001.mp3',
  info: { title: 'Morning', artist: 'The Band ft. Guest', picture: null },
};
const online: Track = {
  sourceType: 'network',
  location: 'https://cdn.test/songs/evening.mp3',
  info: { title: 'Evening', artist: 'Evening', picture: null },
};
const resolve = async (path: string) => `bundle://${path}`;

describe('buildQueueItems', () => {
  test.each([
    ['an empty playlist', [], []],
    [
      'one packaged and one online track, in that order',
      [packaged, online],
      [
        {
          id: `asset:///${packaged.location}`,
          title: 'Morning',
          artist: 'The Band ft. Guest',
          album: '',
          playable: true,
        },
        { id: online.location, title: 'Evening', artist: 'Evening', album: '', playable: true },
      ],
    ],
  ])('%s', async (_name, tracks, expected) => {
    await expect(buildQueueItems({ tracks })).resolves.toEqual(expected);
  });

  test('a track of another kind fails the whole list with "Wrong audio type"', async () => {
    const odd = { ...online, sourceType: 'radio' } as unknown as Track;
    const result = buildQueueItems({ tracks: [packaged, odd] } satisfies Playlist);
    await expect(result).rejects.toThrow(new FormatError('Wrong audio type'));
  });
});

describe('source choice', () => {
  const queue = [packagedItem('a'), onlineItem('b')];
  const packagedUri = `bundle://${queue[0]!.id.slice('asset:///'.length)}`;

  test.each([
    ['android', [false, true]],
    ['ios', [false, false]],
    ['web', [false, false]],
  ])('at start on %s', async (platform, caching) => {
    await expect(startSources(queue, platform, resolve)).resolves.toEqual([
      { uri: packagedUri, caching: caching[0] },
      { uri: queue[1]!.id, caching: caching[1] },
    ]);
  });

  test('rebuilt sequences are plain on every platform', async () => {
    await expect(plainSources(queue, resolve)).resolves.toEqual([
      { uri: packagedUri, caching: false },
      { uri: queue[1]!.id, caching: false },
    ]);
  });

  test('an asset that cannot be resolved fails the sequence', async () => {
    const failing = async () => {
      throw new Error('asset missing');
    };
    await expect(startSources(queue, 'android', failing)).rejects.toThrow('asset missing');
  });
});
