/*
 * Checks which picture comes out of a tag and how many bytes are fetched to find it. Each fixture
 * track is parsed twice, once from the whole file and once from what `readTagBytes` returns
 * through a counting in-memory reader, and both answers must equal the expected image. The other
 * tests cover picture frames without image bytes, a file too short for a header, and the returned
 * picture owning its buffer.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { apicFrame, picFrame, tagOf } from '@test/id3/buildTag';

import { firstEmbeddedPicture } from './firstEmbeddedPicture';
import { readTagBytes, type ByteRangeReader } from './readTagBytes';

const fixtures = join(__dirname, '../../../test/fixtures/id3');
/**
 * Copied into a plain Uint8Array because `slice()` on a Node Buffer returns a view of the same
 * memory, while the reader and the copy test below need it to copy.
 */
const fixture = (name: string): Uint8Array => new Uint8Array(readFileSync(join(fixtures, name)));
const noLog = () => undefined;

/**
 * The total counts bytes handed back, not bytes asked for, so a request running past the end adds
 * only what the file had left.
 */
function rangeReaderOf(file: Uint8Array): { read: ByteRangeReader; bytesRead: () => number } {
  let total = 0;
  return {
    read: async (offset, length) => {
      const part = file.slice(offset, offset + length);
      total += part.length;
      return { bytes: part, fileSize: file.length };
    },
    bytesRead: () => total,
  };
}

describe('the first attached picture of a track', () => {
  test.each([
    ['v22-jpeg.mp3', 'red.jpg'],
    ['v22-png.mp3', 'blue.png'],
    ['v23-jpeg.mp3', 'red.jpg'],
    ['v23-png.mp3', 'blue.png'],
    ['v24-jpeg.mp3', 'red.jpg'],
    ['v24-png.mp3', 'blue.png'],
    ['v23-utf16-description.mp3', 'red.jpg'],
    ['v23-two-pictures.mp3', 'green.jpg'],
    ['v23-unsync.mp3', 'red.jpg'],
    ['v24-unsync.mp3', 'red.jpg'],
    ['v23-extended-header.mp3', 'red.jpg'],
    ['v24-extended-header.mp3', 'red.jpg'],
    ['v1-only.mp3', null],
    ['v24-no-picture.mp3', null],
    ['truncated.mp3', null],
    ['damaged-frame-size.mp3', null],
    ['damaged-header-size.mp3', null],
  ])('%s gives %s', async (track, image) => {
    const file = fixture(track);
    const expected = image === null ? null : fixture(image);

    const fromWholeFile = firstEmbeddedPicture(file);
    const tag = await readTagBytes(rangeReaderOf(file).read, noLog);
    const fromTagOnly = tag === null ? null : firstEmbeddedPicture(tag);

    expect(fromWholeFile).toEqual(expected);
    expect(fromTagOnly).toEqual(expected);
  });
});

// The first picture of each type wins, so an empty type 3 frame kept in the map would block the
// real type 3 picture after it; it has to be dropped before it is stored.
describe('a picture frame with no image bytes', () => {
  const image = fixture('red.jpg');
  const none = new Uint8Array(0);
  test.each([
    ['before a picture of the same type', tagOf(3, [apicFrame(none, 3), apicFrame(image, 3)]), image],
    ['before a picture of another type', tagOf(3, [apicFrame(none, 3), apicFrame(image, 0)]), image],
    ['in ID3v2.2, before a picture', tagOf(2, [picFrame(none), picFrame(image)]), image],
    ['alone', tagOf(3, [apicFrame(none)]), null],
  ])('%s is no picture: the search goes on', (_, tag, expected) => {
    expect(firstEmbeddedPicture(tag)).toEqual(expected);
  });
});

describe('reading the tag bytes of a track', () => {
  test.each([
    // The ten header bytes and the body size the header gives (synchsafe 04 5a and 04 31).
    ['v23-jpeg.mp3', 10 + 4 * 128 + 0x5a],
    ['v24-jpeg.mp3', 10 + 4 * 128 + 0x31],
    // No tag: only the header is looked at.
    ['v1-only.mp3', 10],
    ['damaged-header-size.mp3', 10],
    // Cut inside the tag: everything up to the end of the file, which is the whole file.
    ['truncated.mp3', 200],
  ])('%s reads %i bytes', async (track, expected) => {
    const file = fixture(track);
    const reader = rangeReaderOf(file);
    await readTagBytes(reader.read, noLog);
    expect(reader.bytesRead()).toBe(expected);
    expect(reader.bytesRead()).toBeLessThanOrEqual(file.length);
  });

  test('a file shorter than a tag header holds no tag', async () => {
    await expect(
      readTagBytes(rangeReaderOf(new Uint8Array([0x49, 0x44, 0x33])).read, noLog),
    ).resolves.toBeNull();
  });

  test('a picture is a copy, not a view into the tag bytes', () => {
    const file = fixture('v23-jpeg.mp3');
    const picture = firstEmbeddedPicture(file) as Uint8Array;
    // The worker transfers `picture.buffer`. A view would hand over the whole tag's buffer, so the
    // picture must fill a buffer of its own exactly.
    expect(picture.buffer).not.toBe(file.buffer);
    expect(picture.byteLength).toBe(picture.buffer.byteLength);
  });
});
