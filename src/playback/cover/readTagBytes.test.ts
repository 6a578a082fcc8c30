/*
 * Checks how `readTagBytes` limits its requests when a header's claimed size is wrong, large or
 * over the cap. Files are made in memory with a chosen claim and a chosen real length, and a
 * recording reader keeps each offset and length asked for. The tests compare both the bytes
 * returned and the requests made, with the file size told or withheld, since that decides between
 * one read and growing chunks.
 */
import { synchsafe } from '@test/id3/buildTag';

import { MAX_TAG_BYTES, readTagBytes, type ByteRangeReader } from './readTagBytes';

/** A file of `length` bytes whose ID3v2.3 header claims a body of `claimedBody` bytes. */
function fileClaiming(claimedBody: number, length: number): Uint8Array {
  // The pattern repeats every 251 bytes, which does not divide the chunk sizes, so a chunk lost or
  // joined in the wrong place shows up in the comparison.
  const file = Uint8Array.from({ length }, (_, i) => (i * 7) % 251);
  file.set([0x49, 0x44, 0x33, 3, 0, 0, ...synchsafe(claimedBody)]);
  return file;
}

/** A reader of `file` that records each request and tells the file's size or not. */
function recordingReader(file: Uint8Array, tellsSize: boolean) {
  const requests: [number, number][] = [];
  const read: ByteRangeReader = async (offset, length) => {
    requests.push([offset, length]);
    return { bytes: file.slice(offset, offset + length), fileSize: tellsSize ? file.length : null };
  };
  return { read, requests };
}

describe('a tag header that claims more than the file holds', () => {
  // The 10 MiB claim is under MAX_TAG_BYTES, so the read goes ahead and only the 18 KiB file
  // itself can stop it.
  const file = fileClaiming(10 * 1024 * 1024, 18 * 1024);

  test('with the file size known, nothing past the end of the file is requested', async () => {
    const { read, requests } = recordingReader(file, true);
    const tag = await readTagBytes(read, () => undefined);
    expect(tag).toEqual(file);
    expect(Math.max(...requests.map(([offset, length]) => offset + length))).toBe(file.length);
  });

  test('with the size unknown, the tag is read in bounded chunks that stop at the end of the file', async () => {
    const { read, requests } = recordingReader(file, false);
    const tag = await readTagBytes(read, () => undefined);
    expect(tag).toEqual(file);
    expect(Math.max(...requests.map(([, length]) => length))).toBeLessThanOrEqual(1024 * 1024);
    // The header, then one chunk that came back short.
    expect(requests).toHaveLength(2);
  });

  // After 64 and 128 KiB, 108 KiB of the 300 KiB body remain; the next chunk could be 256 KiB, but
  // the request is trimmed to the tag's end.
  test('a tag longer than one chunk is read whole in growing chunks', async () => {
    const big = fileClaiming(300 * 1024, 400 * 1024);
    const { read, requests } = recordingReader(big, false);
    const tag = await readTagBytes(read, () => undefined);
    expect(tag).toEqual(big.subarray(0, 10 + 300 * 1024));
    expect(requests.map(([, length]) => length)).toEqual([10, 64 * 1024, 128 * 1024, 108 * 1024]);
  });
});

describe('a tag over the size a cover read takes', () => {
  test.each([
    ['one byte over', MAX_TAG_BYTES - 10 + 1],
    ['the largest size the header can give', 0x0fffffff],
  ])('%s gives no cover, is logged and reads nothing after the header', async (_, claimedBody) => {
    // The claim is refused before the file size is considered, so even a 4 KiB file gives null.
    // The logged number includes the ten header bytes.
    const file = fileClaiming(claimedBody, 4096);
    const { read, requests } = recordingReader(file, true);
    const lines: string[] = [];
    await expect(readTagBytes(read, (line) => lines.push(line))).resolves.toBeNull();
    expect(requests).toEqual([[0, 10]]);
    expect(lines).toEqual([expect.stringContaining(`claims ${claimedBody + 10} bytes`)]);
  });

  test('a tag of exactly that size is read', async () => {
    const file = fileClaiming(MAX_TAG_BYTES - 10, 2048);
    const { read } = recordingReader(file, true);
    await expect(readTagBytes(read, () => undefined)).resolves.toEqual(file);
  });
});
