// The tag reader over damaged copies of every track the project has: cut at every byte, bytes
// flipped, sizes made huge, zero, not synchsafe or running past the end. Seeded, so a failure
// repeats; bounded in count, so the run stays short.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { seededRandom } from '@test/seededRandom';

import { firstEmbeddedPicture } from './firstEmbeddedPicture';
import { readTagBytes, type ByteRangeReader } from './readTagBytes';
import { resynchronise } from './resynchronise';

const root = join(__dirname, '../../..');

function mp3FilesUnder(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return mp3FilesUnder(path);
    return entry.name.endsWith('.mp3') ? [path] : [];
  });
}

/**
 * Paths are relative to the project root, so test names, and the seeds made from them, do not
 * depend on where the project is checked out.
 */
const tracks = [
  ...mp3FilesUnder(join(root, 'test/fixtures/id3')),
  ...mp3FilesUnder(join(root, 'assets/downloaded_assets')),
].map((path) => [relative(root, path), new Uint8Array(readFileSync(path))] as const);

/** The positions of the tag's header size and of each frame header, walked without trusting more than the bytes. */
interface Layout {
  readonly major: number;
  /**
   * Offset just past the tag, cut to the file's length when the header claims more.
   */
  readonly tagEnd: number;
  /**
   * `at` is an offset in the file and `size` excludes the frame header. The size is kept as
   * written, so it may run past the tag.
   */
  readonly frames: readonly { readonly at: number; readonly headerLength: number; readonly size: number }[];
}

/**
 * Drops a set top bit where `readSynchsafe` would refuse the byte, so a damaged header still
 * yields a layout to mutate. For example, 00 00 04 5a gives 4 * 128 + 90 = 602.
 */
const synchsafeValue = (bytes: Uint8Array): number =>
  bytes.reduce((sum, byte) => sum * 128 + (byte & 0x7f), 0);

/**
 * Null when the file does not start with the ID3 mark; the truncations and flips then work on
 * roughly the first 64 bytes, and the size mutations have nothing to do.
 */
function layoutOf(file: Uint8Array): Layout | null {
  if (file.length < 10 || file[0] !== 0x49 || file[1] !== 0x44 || file[2] !== 0x33) return null;
  const major = file[3] as number;
  const size = synchsafeValue(file.subarray(6, 10));
  const tagEnd = Math.min(file.length, 10 + size);
  const headerLength = major === 2 ? 6 : 10;
  const frames: { at: number; headerLength: number; size: number }[] = [];
  let at = 10;
  if (major > 2 && (file[5] as number) & 0x40 && file.length >= 14) {
    // ID3v2.3 counts the extended header's size field out of its size; ID3v2.4 counts it in.
    const extended = file.subarray(10, 14);
    at += major === 3 ? 4 + new DataView(extended.slice().buffer).getUint32(0) : synchsafeValue(extended);
  }
  // Each round moves on by at least the header length, so even a frame of size zero cannot stall
  // the walk, and a huge size simply ends it.
  while (at + headerLength <= tagEnd && file[at] !== 0) {
    const b = file.subarray(at, at + headerLength);
    const frameSize =
      major === 2
        ? ((b[3] as number) << 16) | ((b[4] as number) << 8) | (b[5] as number)
        : major === 3
          ? new DataView(b.buffer, b.byteOffset + 4, 4).getUint32(0)
          : synchsafeValue(b.subarray(4, 8));
    frames.push({ at, headerLength, size: frameSize });
    at += headerLength + frameSize;
  }
  return { major, tagEnd, frames };
}

type Mutation = readonly [name: string, bytes: Uint8Array];

const withBytes = (file: Uint8Array, at: number, bytes: readonly number[]): Uint8Array => {
  const copy = file.slice();
  // `set` throws when the source does not fit, so bytes past the end are cut off first: four bytes
  // written at 10 in a 12-byte file keep two.
  copy.set(bytes.slice(0, Math.max(0, file.length - at)), at);
  return copy;
};
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const be24 = (n: number) => [(n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
/**
 * Seven bits go in each byte, so 602 becomes 00 00 04 5a. Bits above the 28th are lost.
 */
const synchsafe = (n: number) => [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];

/** Cuts at every byte up to just past the tag's end. */
function truncations(file: Uint8Array, layout: Layout | null): Mutation[] {
  const end = Math.min(file.length, (layout?.tagEnd ?? 64) + 2);
  // `subarray` makes views, so thousands of cuts share the memory of one file. Nothing that reads
  // them may write to them.
  return Array.from({ length: end + 1 }, (_, n): Mutation => [`cut at ${n}`, file.subarray(0, n)]);
}

function sizeMutations(file: Uint8Array, layout: Layout | null): Mutation[] {
  if (layout === null) return [];
  const out: Mutation[] = [];
  // Body sizes leave out the ten header bytes: a body of `file.length - 10 + 1` makes a tag one
  // byte longer than the file.
  const realBody = layout.tagEnd - 10;
  const tagSizes: [string, number[]][] = [
    ['zero', synchsafe(0)],
    ['one', synchsafe(1)],
    ['the largest', synchsafe(0x0fffffff)],
    ['one short', synchsafe(Math.max(0, realBody - 1))],
    ['one past the file', synchsafe(file.length - 10 + 1)],
    ['far past the file', synchsafe(file.length * 50)],
  ];
  for (const [name, size] of tagSizes) out.push([`tag size ${name}`, withBytes(file, 6, size)]);
  for (let i = 0; i < 4; i += 1) {
    // A top bit set in any of the four bytes makes `readSynchsafe` give undefined, so the file
    // counts as having no tag.
    out.push([`tag size byte ${i} not synchsafe`, withBytes(file, 6 + i, [(file[6 + i] as number) | 0x80])]);
  }
  layout.frames.forEach(({ at, headerLength, size }, index) => {
    const sizeAt = at + (layout.major === 2 ? 3 : 4);
    const encode = layout.major === 2 ? be24 : layout.major === 3 ? be32 : synchsafe;
    const largest = layout.major === 2 ? 0xffffff : layout.major === 3 ? 0xffffffff : 0x0fffffff;
    // The frame size that ends exactly at the tag's end, swallowing any frames after this one. It
    // is not negative, since the layout lists only frames whose header fits in the tag.
    const remaining = layout.tagEnd - at - headerLength;
    const frameSizes: [string, number][] = [
      ['zero', 0],
      ['one', 1],
      ['the largest', largest],
      ['one short', Math.max(0, size - 1)],
      ['to the end of the tag', remaining],
      ['one past the tag', remaining + 1],
      ['past the file', file.length],
    ];
    for (const [name, value] of frameSizes) {
      out.push([`frame ${index} size ${name}`, withBytes(file, sizeAt, encode(value))]);
    }
    // Only ID3v2.4 frame sizes are synchsafe; in the older versions a top bit is an ordinary part
    // of the number.
    if (layout.major === 4) {
      out.push([
        `frame ${index} size not synchsafe`,
        withBytes(file, sizeAt + 3, [(file[sizeAt + 3] as number) | 0x80]),
      ]);
    }
  });
  return out;
}

/** Where the image bytes of a picture frame start, for frames stored plainly (not unsynchronised). */
function imageStart(file: Uint8Array, major: number, frameAt: number, headerLength: number): number | null {
  const id = String.fromCharCode(...file.subarray(frameAt, frameAt + (major === 2 ? 3 : 4)));
  if (id !== 'APIC' && id !== 'PIC') return null;
  const content = frameAt + headerLength;
  const encoding = file[content];
  // In ID3v2.2 the description follows one encoding byte, three format letters and one type byte.
  // Otherwise the search finds the zero that ends the MIME type, and the 2 steps over that zero
  // and the type byte.
  let at = major === 2 ? content + 5 : file.indexOf(0, content + 1) + 2;
  if (encoding === 1 || encoding === 2) {
    // Steps of two keep the search aligned: in 41 00 00 00 the terminator starts at index 2, while
    // a bytewise search would stop at 1.
    while (at + 1 < file.length && (file[at] !== 0 || file[at + 1] !== 0)) at += 2;
    return at + 2;
  }
  // A missing terminator gives -1 + 1 = 0, which the caller rejects as lying before the frame's
  // content.
  return file.indexOf(0, at) + 1;
}

/** Each picture frame with its image bytes taken out and the frame and tag sizes made to match. */
function emptiedPictures(file: Uint8Array, layout: Layout | null): Mutation[] {
  // In these tags the frame sizes count bytes after resynchronising, so subtracting a number of
  // stored bytes would give a wrong size.
  if (layout === null || (layout.major < 4 && (file[5] as number) & 0x80)) return [];
  return layout.frames.flatMap(({ at, headerLength, size }, index): Mutation[] => {
    // Format flags can put extra bytes before the content or change how it is stored, and
    // `imageStart` allows for neither.
    if (layout.major === 4 && (file[at + 9] as number) !== 0) return [];
    const start = imageStart(file, layout.major, at, headerLength);
    const end = at + headerLength + size;
    // Skips frames that are not pictures, have no terminator, hold no image bytes already or run
    // past the tag.
    if (start === null || start <= at + headerLength || start >= end || end > layout.tagEnd) return [];
    const removed = end - start;
    const copy = new Uint8Array(file.length - removed);
    copy.set(file.subarray(0, start));
    copy.set(file.subarray(end), start);
    const sizeAt = at + (layout.major === 2 ? 3 : 4);
    const encode = layout.major === 2 ? be24 : layout.major === 3 ? be32 : synchsafe;
    // Both sizes shrink by the same amount. With the old frame size, the bytes that follow would
    // be read as image data; with the old tag size, the tag would reach past its real end.
    copy.set(encode(size - removed), sizeAt);
    copy.set(synchsafe(layout.tagEnd - 10 - removed), 6);
    return [[`frame ${index} without image bytes`, copy]];
  });
}

function flips(file: Uint8Array, layout: Layout | null, random: () => number, count: number): Mutation[] {
  // At least 10, so the tag header stays within range even when the layout gives a shorter tag.
  const end = Math.max(10, layout?.tagEnd ?? 64);
  // Half the flips land in the headers, where one wrong byte changes how the rest is read.
  const headers = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  for (const frame of layout?.frames ?? []) {
    for (let i = 0; i < frame.headerLength + 16; i += 1) headers.push(frame.at + i);
  }
  return Array.from({ length: count }, (_, n): Mutation => {
    const copy = file.slice();
    const flipped = 1 + Math.floor(random() * 4);
    for (let i = 0; i < flipped; i += 1) {
      const at =
        random() < 0.5
          ? (headers[Math.floor(random() * headers.length)] as number)
          : Math.floor(random() * end);
      // The XOR value is never zero, so each single flip changes its byte, though a second flip at
      // the same place can undo it.
      copy[at] = ((copy[at] as number) ^ (1 + Math.floor(random() * 255))) & 0xff;
    }
    return [`flips ${n}`, copy];
  });
}

/** A reader of `file` that records its requests; it tells the file's size when `tellsSize`. */
function readerOf(file: Uint8Array, tellsSize: boolean) {
  const requests: [number, number][] = [];
  const read: ByteRangeReader = async (offset, length) => {
    requests.push([offset, length]);
    return { bytes: file.slice(offset, offset + length), fileSize: tellsSize ? file.length : null };
  };
  return { read, requests };
}

/**
 * Buffer's `indexOf` finds a run of bytes, where Uint8Array's finds a single value. The offset and
 * length matter because a truncated copy is a view into a larger buffer.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array): boolean =>
  Buffer.from(haystack.buffer, haystack.byteOffset, haystack.length).indexOf(
    Buffer.from(needle.buffer, needle.byteOffset, needle.length),
  ) >= 0;

function check(holds: boolean, what: string): void {
  if (!holds) throw new Error(what);
}

/** Everything the reader answers for `file` must hold, whatever the file is. */
async function expectSoundRead(file: Uint8Array): Promise<void> {
  for (const tellsSize of [true, false]) {
    const { read, requests } = readerOf(file, tellsSize);
    const tag = await readTagBytes(read, () => undefined);
    for (const [offset, length] of requests) {
      // The header read asks for ten bytes before any size is known, so a shorter file may still
      // see a request up to 10.
      if (tellsSize) check(offset + length <= Math.max(10, file.length), `requested ${offset}+${length}`);
      else check(length <= 1024 * 1024, `requested ${length} bytes at once`);
    }
    if (tag === null) continue;
    check(tag.length <= file.length, `kept ${tag.length} bytes of a ${file.length}-byte file`);
    const picture = firstEmbeddedPicture(tag);
    if (picture === null) continue;
    check(picture.length > 0, 'an empty picture');
    // Unsynchronised tags store the picture with 0x00 after each 0xFF; the reader undoes that.
    check(
      contains(file, picture) || contains(resynchronise(file), picture),
      'a picture that is not in the file',
    );
  }
}

const FLIPS_PER_TRACK = 1000;

describe.each(tracks)('damaged copies of %s', (name, file) => {
  const layout = layoutOf(file);
  // The seed depends only on the track's name, so a track gets the same flips whichever other
  // tracks run. `Math.imul` keeps the product within 32 bits.
  const seed = Array.from(name).reduce((hash, c) => Math.imul(hash ^ c.charCodeAt(0), 16777619), 2166136261);
  const random = seededRandom(seed);
  // Built while the tests are being collected, because the test's title states how many there are.
  const mutations: Mutation[] = [
    ['unchanged', file],
    ...truncations(file, layout),
    ...sizeMutations(file, layout),
    ...emptiedPictures(file, layout),
    ...flips(file, layout, random, FLIPS_PER_TRACK),
  ];

  test(`${mutations.length} copies: nothing escapes the reader, no picture that is not in the file, no read past it`, async () => {
    const faults: string[] = [];
    for (const [mutation, bytes] of mutations) {
      // Failures are gathered with the mutation's name, so one bad copy does not hide the rest and
      // the final comparison prints them all.
      await expectSoundRead(bytes).catch((error: unknown) =>
        faults.push(`${mutation}: ${error instanceof Error ? error.message : String(error)}`),
      );
    }
    expect(faults).toEqual([]);
  }, 20_000);
});
