/*
 * Exercises CoverArtReader from both ends: reading the embedded picture out of a packaged track,
 * and storing a picture as a file whose URI goes to the playback task. `setUp` builds a reader on
 * in-memory assets and recording callbacks, and a test overrides the parts it cares about. The
 * storing tests mostly write to a real temporary directory, so file names are judged by the file
 * system itself. As `storeCoverFile` returns before its write ends, they call `settle` before
 * looking at the results.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { artUriOf } from '@/platform/fileStore';
import { deferred, type Deferred } from '@test/deferred';

import type { QueueItem } from '../QueueItem';
import { CoverArtReader, type CoverArtReaderParts, type CoverFiles } from './CoverArtReader';
import { extractPicture } from './extractPicture';

const fixtures = join(__dirname, '../../../test/fixtures/id3');
/**
 * Reads the file anew on each call, so a test may alter the bytes it gets without affecting the
 * others.
 */
const fixture = (name: string): Uint8Array => new Uint8Array(readFileSync(join(fixtures, name)));

const item = (id: string, title = 'Song'): QueueItem => ({
  id,
  title,
  artist: 'Artist',
  album: '',
  playable: true,
});

/** Settles every pending promise chain of the code under test. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The cover files in a real directory on disk, with the native store's art URIs. */
function diskFiles(directory: string): CoverFiles {
  return {
    temporaryDirectory: async () => directory,
    // The synchronous write sits in an async function, so a file system error becomes a rejected
    // promise, which is what the reader handles.
    writeFile: async (path, bytes) => writeFileSync(path, bytes),
    artUriOf,
  };
}

function setUp(
  overrides: Partial<CoverArtReaderParts> & {
    current?: QueueItem | null;
    assets?: Record<string, Uint8Array>;
  },
) {
  const actions: [string, unknown][] = [];
  const logLines: string[] = [];
  const errors: unknown[] = [];
  const assetReads: string[] = [];
  // An explicit null means that no item is current, so the default item is used for undefined
  // alone; `??` would treat both the same.
  let current =
    overrides.current === undefined ? item('asset:///downloaded_assets/p1/file_1.mp3') : overrides.current;
  const assets = overrides.assets ?? {};
  const reader = new CoverArtReader({
    service: {
      // A getter, so the reader sees the item set last through `setCurrent` rather than the one
      // present when it was built.
      get currentItem() {
        return current;
      },
      customAction: async (name, arg) => {
        actions.push([name, arg]);
      },
    },
    readAssetRange: async (path, offset, length) => {
      assetReads.push(path);
      const file = assets[path];
      // Thrown inside an async function, so the reader meets it as a rejected read.
      if (file === undefined) throw new Error(`No asset ${path}`);
      // `slice` stops at the end of the file, so a range that reaches past it returns fewer bytes
      // than asked for, while `fileSize` still gives the full length.
      return { bytes: file.slice(offset, offset + length), fileSize: file.length };
    },
    extractPicture,
    files: diskFiles('/nowhere'),
    log: (text) => logLines.push(text),
    reportError: (error) => errors.push(error),
    ...overrides,
  });
  return {
    reader,
    actions,
    logLines,
    errors,
    assetReads,
    setCurrent: (next: QueueItem | null) => (current = next),
  };
}

describe('reading the embedded picture of the current item', () => {
  test.each([
    ['v23-jpeg.mp3', 'red.jpg'],
    ['v24-png.mp3', 'blue.png'],
    ['v23-two-pictures.mp3', 'green.jpg'],
    ['v1-only.mp3', null],
    ['v24-no-picture.mp3', null],
    ['damaged-frame-size.mp3', null],
  ])('%s gives %s', async (track, image) => {
    const { reader } = setUp({ assets: { 'downloaded_assets/p1/file_1.mp3': fixture(track) } });
    // A track without a usable tag or picture, even one with a damaged frame size, resolves to
    // null instead of rejecting.
    await expect(reader.readEmbeddedPicture()).resolves.toEqual(image === null ? null : fixture(image));
  });

  test('the asset key is the id with every "asset:///" removed', async () => {
    const { reader, assetReads } = setUp({
      current: item('asset:///downloaded_assets/asset:///p1/file_1.mp3'),
      assets: { 'downloaded_assets/p1/file_1.mp3': fixture('v23-jpeg.mp3') },
    });
    await reader.readEmbeddedPicture();
    // Compared as a set because one tag may take several range reads; what matters is that each
    // used the same cleaned key.
    expect(new Set(assetReads)).toEqual(new Set(['downloaded_assets/p1/file_1.mp3']));
  });

  test('an asset that cannot be loaded fails to the caller', async () => {
    const { reader } = setUp({ assets: {} });
    // A failed load must reach the caller, unlike a tag that cannot be parsed, which gives null.
    await expect(reader.readEmbeddedPicture()).rejects.toThrow('No asset downloaded_assets/p1/file_1.mp3');
  });

  test('without a current item there is nothing to read', async () => {
    const { reader } = setUp({ current: null });
    await expect(reader.readEmbeddedPicture()).rejects.toThrow('No current queue item');
  });

  test('a tag that claims more than a cover read takes gives no picture and is logged', async () => {
    const file = fixture('v23-jpeg.mp3');
    // Bytes 6 to 9 of an ID3v2 header hold the tag size, seven bits per byte. Four times 0x7f is
    // 2^28 - 1 = 268,435,455, and the 10-byte header brings the claim to the 268,435,465 expected
    // in the log.
    file.set([0x7f, 0x7f, 0x7f, 0x7f], 6);
    const { reader, logLines, assetReads } = setUp({ assets: { 'downloaded_assets/p1/file_1.mp3': file } });
    await expect(reader.readEmbeddedPicture()).resolves.toBeNull();
    expect(logLines).toEqual([expect.stringMatching(/^No cover: the ID3v2 tag claims 268435465 bytes/)]);
    // A single read shows that the size was refused from the first bytes, before the claimed range
    // was requested.
    expect(assetReads).toHaveLength(1);
  });

  test('a worker that fails gives no picture', async () => {
    const { reader } = setUp({
      assets: { 'downloaded_assets/p1/file_1.mp3': fixture('v23-jpeg.mp3') },
      extractPicture: () => Promise.reject(new Error('worker script failed to load')),
    });
    // The asset itself loads; the extraction is what rejects, and the reader turns that into null.
    await expect(reader.readEmbeddedPicture()).resolves.toBeNull();
  });
});

describe('storing the cover file', () => {
  let directory: string;
  beforeEach(() => {
    // A fresh directory for each test, so the listings below contain nothing but that test's
    // files.
    directory = mkdtempSync(join(tmpdir(), 'cover-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  test('writes the picture unchanged as "image" + title + ".jpg", logs its path, then hands over a four-slash URI', async () => {
    const png = fixture('blue.png');
    const { reader, actions, logLines } = setUp({ files: diskFiles(directory) });
    await reader.storeCoverFile(png, 'Song');
    // The call above resolves once the write has started; the log line and the hand-over follow in
    // a promise chain that this lets finish.
    await settle();
    const path = `${directory}/imageSong.jpg`;
    expect(new Uint8Array(readFileSync(path))).toEqual(png);
    expect(logLines).toEqual([`PTH: ${path}`]);
    // The path is absolute and brings its own slash, so the three in the prefix become four.
    expect(actions).toEqual([['loadBackgroundImage', `file:///${path}`]]);
    expect(String(actions[0]?.[1])).toMatch(/^file:\/\/\/\/[^/]/);
  });

  test('two tracks with the same title share one file; the later write replaces the picture', async () => {
    const { reader } = setUp({ files: diskFiles(directory) });
    await reader.storeCoverFile(fixture('red.jpg'), 'Same title');
    // Settling between the two calls makes the second write the later one; both titles give the
    // same name, so it overwrites the first.
    await settle();
    await reader.storeCoverFile(fixture('blue.png'), 'Same title');
    await settle();
    expect(readdirSync(directory)).toEqual(['imageSame title.jpg']);
    expect(new Uint8Array(readFileSync(join(directory, 'imageSame title.jpg')))).toEqual(fixture('blue.png'));
  });

  test.each([
    ['a path separator', '../../outside/evil'],
    ['a backslash', '..\\..\\evil'],
    ['a NUL', 'evil\0.mp3'],
    ['only dots', '..'],
    ['an over-long title', 'x'.repeat(1000)],
    ['an over-long title of wide letters', '歌'.repeat(300)],
    ['control characters', 'line\nbreak\ttab'],
  ])('a title with %s stays inside the temporary directory and is written', async (_, title) => {
    const picture = fixture('red.jpg');
    const { reader, actions, errors } = setUp({ files: diskFiles(directory) });
    await reader.storeCoverFile(picture, title);
    await settle();
    expect(errors).toEqual([]);
    const [name] = readdirSync(directory);
    expect(readdirSync(directory)).toHaveLength(1);
    expect(name).toMatch(/^image.*\.jpg$/);
    // 255 bytes is the usual limit for a file name. Each '歌' takes 3 bytes in UTF-8, so 53 of them
    // (159 bytes) fit the title's 160; with "image", "~" plus 12 hash digits and ".jpg" the name
    // comes to 181 bytes.
    expect(Buffer.byteLength(name as string)).toBeLessThanOrEqual(255);
    // Had a separator survived in the name, `join` would resolve it and the parent would be a
    // different directory.
    expect(dirname(join(directory, name as string))).toBe(directory);
    expect(new Uint8Array(readFileSync(join(directory, name as string)))).toEqual(picture);
    expect(actions).toEqual([['loadBackgroundImage', `file:///${directory}/${name}`]]);
  });

  // Each pair reduces to the same visible text. Both 'a/b' and 'a\b' become 'a_b' and differ by
  // their hash, 'a_b' itself carries no hash, and the long titles differ only beyond the cut,
  // which the hash of the full title still covers.
  test.each([
    ['a/b', 'a\\b'],
    ['a/b', 'a_b'],
    ['x'.repeat(300) + '1', 'x'.repeat(300) + '2'],
  ])('the titles %j and %j keep separate files', async (first, second) => {
    const { reader } = setUp({ files: diskFiles(directory) });
    await reader.storeCoverFile(fixture('red.jpg'), first);
    await reader.storeCoverFile(fixture('blue.png'), second);
    await settle();
    expect(readdirSync(directory)).toHaveLength(2);
  });

  test('the cover file /tmp/imageSong.jpg is handed over as file:////tmp/imageSong.jpg', async () => {
    const { reader, actions } = setUp({
      files: { temporaryDirectory: async () => '/tmp', writeFile: async () => undefined, artUriOf },
    });
    await reader.storeCoverFile(fixture('red.jpg'), 'Song');
    await settle();
    expect(actions).toEqual([['loadBackgroundImage', 'file:////tmp/imageSong.jpg']]);
  });

  test('returns before the write completes and hands over only once it has', async () => {
    // Keeps the write open until the test resolves it, which makes the time before completion
    // observable.
    const write = deferred();
    const { reader, actions } = setUp({
      files: { ...diskFiles(directory), writeFile: () => write.promise },
    });
    await reader.storeCoverFile(fixture('red.jpg'), 'Song');
    await settle();
    // Handing over now would point the notification at a file that is not finished.
    expect(actions).toEqual([]);
    write.resolve();
    await settle();
    expect(actions).toEqual([['loadBackgroundImage', `file:///${directory}/imageSong.jpg`]]);
  });

  test('hand-overs reach the task in the order the writes complete', async () => {
    const writes = new Map<string, Deferred>([
      ['First', deferred()],
      ['Second', deferred()],
    ]);
    const { reader, actions } = setUp({
      files: {
        ...diskFiles(directory),
        // Strips everything up to "/image" and the ".jpg" ending, which leaves the title that
        // selects the write to wait on.
        writeFile: (path) => (writes.get(path.replace(/^.*\/image|\.jpg$/g, '')) as Deferred).promise,
      },
    });
    await reader.storeCoverFile(fixture('red.jpg'), 'First');
    await reader.storeCoverFile(fixture('blue.png'), 'Second');
    // Completed in the reverse of the order in which they were started, so the hand-overs must
    // follow completion and not the calls.
    writes.get('Second')?.resolve();
    await settle();
    writes.get('First')?.resolve();
    await settle();
    expect(actions.map(([, uri]) => uri)).toEqual([
      `file:///${directory}/imageSecond.jpg`,
      `file:///${directory}/imageFirst.jpg`,
    ]);
  });

  test('a failed write sends nothing to the task and reaches the error handling', async () => {
    const failure = new Error('disk full');
    const { reader, actions, logLines, errors } = setUp({
      files: { ...diskFiles(directory), writeFile: () => Promise.reject(failure) },
    });
    await reader.storeCoverFile(fixture('red.jpg'), 'Song');
    await settle();
    expect(actions).toEqual([]);
    // The path is logged after the write succeeds, so a failure leaves no log line either.
    expect(logLines).toEqual([]);
    // The call has already resolved by then, so `reportError` is the one way left for the failure
    // to surface.
    expect(errors).toEqual([failure]);
  });

  test('a temporary directory that cannot be obtained fails the call and writes nothing', async () => {
    const { reader, actions } = setUp({
      files: {
        ...diskFiles(directory),
        temporaryDirectory: () => Promise.reject(new Error('no cache directory')),
      },
    });
    // The directory is awaited before the write starts, so this failure rejects the call itself
    // instead of going to `reportError`.
    await expect(reader.storeCoverFile(fixture('red.jpg'), 'Song')).rejects.toThrow('no cache directory');
    expect(actions).toEqual([]);
  });
});
