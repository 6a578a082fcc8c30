import type { Playlist, Track } from '@/content/model';
import { onlineItem, packagedItem } from '@test/playback/playbackHarness';

import { buildQueueItems, FormatError, plainSource, plainSources, startSources } from './sources';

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
    // The double cast gets a kind past the type checker that `Track` does not allow, to reach the
    // runtime check.
    const odd = { ...online, sourceType: 'radio' } as unknown as Track;
    const result = buildQueueItems({ tracks: [packaged, odd] } satisfies Playlist);
    // Given an error object, `toThrow` compares the message, not the class. The valid track in
    // front does not help: no partial list comes back.
    await expect(result).rejects.toThrow(new FormatError('Wrong audio type'));
  });
});

// The web knows a bundled file's address at once; a phone answers once the file is copied.
const resolvers = [
  ['known at once', (path: string) => `bundle://${path}`],
  ['known later', resolve],
] as const;

describe.each(resolvers)('source choice, addresses %s', (_kind, resolver) => {
  const queue = [packagedItem('a'), onlineItem('b')];
  // Strips the prefix the way the code does, so the expected address holds the bare path the
  // resolver is given.
  const packagedUri = `bundle://${queue[0]!.id.slice('asset:///'.length)}`;

  // Each pair is the caching flag of the packaged track, then of the online one. Only the online
  // track on Android gets true.
  test.each([
    ['android', [false, true]],
    ['ios', [false, false]],
    ['web', [false, false]],
  ])('at start on %s', async (platform, caching) => {
    await expect(startSources(queue, platform, resolver)).resolves.toEqual([
      { uri: packagedUri, caching: caching[0] },
      { uri: queue[1]!.id, caching: caching[1] },
    ]);
  });

  test('rebuilt sequences and added items are plain on every platform', async () => {
    await expect(plainSources(queue, resolver)).resolves.toEqual([
      { uri: packagedUri, caching: false },
      { uri: queue[1]!.id, caching: false },
    ]);
    await expect(plainSource(queue[0]!, resolver)).resolves.toEqual({ uri: packagedUri, caching: false });
  });
});

describe('addresses', () => {
  test('known at once and later mix in queue order', async () => {
    const queue = [packagedItem('a'), packagedItem('b'), onlineItem('c')];
    // One string among promises rules out the one-pass route, so the whole list goes through
    // `Promise.all`, which keeps queue order whichever address arrives first.
    const mixed = (path: string) => (path.endsWith('/a.mp3') ? `now://${path}` : resolve(path));
    const sources = await plainSources(queue, mixed);
    expect(sources.map((source) => source.uri.slice(0, 6))).toEqual(['now://', 'bundle', 'https:']);
  });

  test('each packaged track is resolved once, online ones never', async () => {
    const queue = [packagedItem('a'), onlineItem('b'), packagedItem('c')];
    const asked: string[] = [];
    await startSources(queue, 'web', (path) => (asked.push(path), `bundle://${path}`));
    expect(asked).toEqual([queue[0]!.id.slice(9), queue[2]!.id.slice(9)]);
  });

  test.each([
    [
      'fails later',
      async () => {
        throw new Error('asset missing');
      },
    ],
    [
      'fails at once',
      () => {
        // Thrown while the queue is still being mapped, before any promise exists; `sourcesOf` has
        // to catch it and return a rejected promise, or the call on `startSources` itself would
        // throw.
        throw new Error('asset missing');
      },
    ],
  ])('an asset whose address %s fails the sequence as a rejection', async (_kind, failing) => {
    const queue = [packagedItem('a'), onlineItem('b')];
    const started = startSources(queue, 'android', failing);
    const rebuilt = plainSources(queue, failing);
    await expect(started).rejects.toThrow('asset missing');
    await expect(rebuilt).rejects.toThrow('asset missing');
    await expect(plainSource(queue[0]!, failing)).rejects.toThrow('asset missing');
  });
});
