// Bytes read and time taken by a cover read of a 10 MB track with a 1 MB picture, with the
// app's reader code: reading only the tag (header, then the tag it announces) against loading
// the whole file first. Prints figures; asserts nothing.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { open, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { firstEmbeddedPicture } from '@/playback/cover/firstEmbeddedPicture';
import { readTagBytes } from '@/playback/cover/readTagBytes';

const TRACK_BYTES = 10 * 1024 * 1024;
const PICTURE_BYTES = 1024 * 1024;
const RUNS = 15;

/**
 * Spreads a number over four bytes of 7 bits each, so it holds values below 2^28 and the top bit
 * of each byte stays clear. The tag body here is 1,049,624 bytes, which becomes 0, 64, 8, 24.
 */
const synchsafe = (n: number) => Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);

/** An ID3v2.3 tag with one front-cover APIC frame, then MPEG-like bytes up to 10 MB. */
function makeTrack(): { file: Buffer; picture: Buffer } {
  const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(PICTURE_BYTES - 4)]);
  // The frame body in order: text encoding 0, the zero-terminated MIME type, picture type 3 (front
  // cover), an empty description that is just its terminator, then the image bytes.
  const apicBody = Buffer.concat([
    Buffer.from([0]),
    Buffer.from('image/jpeg\0', 'latin1'),
    Buffer.from([3, 0]),
    picture,
  ]);
  const apicHeader = Buffer.alloc(10);
  apicHeader.write('APIC', 0, 'latin1');
  // In ID3v2.3 a frame's size is a plain big-endian number, unlike the tag's own size below. It
  // leaves out this 10-byte header, whose last two bytes stay zero as flags.
  apicHeader.writeUInt32BE(apicBody.length, 4);
  // The 1024 zero bytes are padding, and they count towards the size the tag header announces.
  const body = Buffer.concat([apicHeader, apicBody, Buffer.alloc(1024)]);
  const header = Buffer.concat([Buffer.from('ID3\x03\x00\x00', 'latin1'), synchsafe(body.length)]);
  const tag = Buffer.concat([header, body]);
  return { file: Buffer.concat([tag, randomBytes(TRACK_BYTES - tag.length)]), picture };
}

/**
 * Sorts a copy, so the caller's list keeps its order. With 15 runs it takes index 7, the true
 * middle; an even count would give the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

async function tagOnly(file: string): Promise<{ bytes: number; picture: Uint8Array | null }> {
  const handle = await open(file, 'r');
  let bytes = 0;
  try {
    const { size } = await handle.stat();
    const tag = await readTagBytes(async (offset, length) => {
      const buffer = Buffer.alloc(length);
      const { bytesRead } = await handle.read(buffer, 0, length, offset);
      bytes += bytesRead;
      // The view ends at the bytes really read, so a read cut short by the end of the file doesn't
      // pass on the buffer's zero filling.
      return { bytes: new Uint8Array(buffer.buffer, buffer.byteOffset, bytesRead), fileSize: size };
    }, console.log);
    return { bytes, picture: tag === null ? null : firstEmbeddedPicture(tag) };
  } finally {
    await handle.close();
  }
}

async function wholeFile(file: string): Promise<{ bytes: number; picture: Uint8Array | null }> {
  const bytes = new Uint8Array(await readFile(file));
  return { bytes: bytes.length, picture: firstEmbeddedPicture(bytes) };
}

async function measure(name: string, read: typeof tagOnly, file: string, expected: Buffer): Promise<void> {
  const times: number[] = [];
  let bytes = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const result = await read(file);
    times.push(performance.now() - started);
    bytes = result.bytes;
    // Checked after the time is taken, so comparing 1 MB of picture doesn't count towards the
    // figures.
    if (result.picture === null || !expected.equals(result.picture))
      throw new Error(`${name}: wrong picture`);
  }
  console.log(
    `${name.padEnd(22)} bytes read ${String(bytes).padStart(9)}  median ${median(times).toFixed(2)} ms  (min ${Math.min(...times).toFixed(2)}, max ${Math.max(...times).toFixed(2)}, ${RUNS} runs)`,
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'cover-bench-'));
  try {
    const { file, picture } = makeTrack();
    const track = path.join(dir, 'track.mp3');
    writeFileSync(track, file);
    console.log(`track ${file.length} bytes, picture ${picture.length} bytes`);
    await measure('tag only (the app)', tagOnly, track, picture);
    await measure('whole file first', wholeFile, track, picture);
    // What native builds spend on the JS thread: parsing the tag bytes alone.
    const tag = (await readTagBytes(
      async (offset, length) => ({ bytes: file.subarray(offset, offset + length), fileSize: file.length }),
      console.log,
    )) as Uint8Array;
    // The tag is already in memory here, so these times hold no file access.
    const parseTimes = Array.from({ length: RUNS }, () => {
      const started = performance.now();
      firstEmbeddedPicture(tag);
      return performance.now() - started;
    });
    console.log(
      `parse only (JS thread)  tag ${tag.length} bytes  median ${median(parseTimes).toFixed(2)} ms`,
    );
  } finally {
    // Runs after a failed measurement too, so the 10 MB track isn't left in the temp directory.
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
