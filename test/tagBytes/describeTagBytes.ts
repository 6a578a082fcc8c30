/*
 * Holds the tests that a tag-bytes reader must pass on any platform. A platform's test file calls
 * the exported function with a factory, and each test case builds its own rig from it, places the
 * sample file and reads it back by URI.
 */
import type { TagBytes } from '@/platform/tagBytes';

/** A reader over a stand-in for its platform's files. */
export interface TagBytesRig {
  readonly reader: TagBytes;
  /** Stores the bytes as a file and answers its URI. */
  place(bytes: Uint8Array): Promise<string>;
  /** A URI where no file is. */
  readonly missing: string;
}

/**
 * Byte i is i % 251, so the pattern does not line up with blocks of 256: offset 256 holds 5, not
 * 0, and a shifted read shows.
 */
const file = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);

/** What every tag-bytes reader does, whatever its platform. */
export function describeTagBytes(name: string, createRig: () => TagBytesRig): void {
  describe(`${name}: the tag-bytes reader contract`, () => {
    test.each([
      ['the start of the file', 0, 10, 10],
      ['a range inside it', 100, 300, 300],
      ['a range past its end, cut at the end', 990, 100, 10],
      ['a range after its end, empty', 2000, 10, 0],
    ])('%s: offset %i, length %i gives %i bytes and the file size', async (_case, offset, length, count) => {
      const rig = createRig();
      const uri = await rig.place(file);
      const { bytes, fileSize } = await rig.reader.readFileRange(uri, offset, length);
      expect(bytes.length).toBe(count);
      // `slice` clamps in the same way: 990 to 1090 leaves 10 bytes, and 2000 onwards none.
      expect(Array.from(bytes)).toEqual(Array.from(file.slice(offset, offset + length)));
      expect(fileSize).toBe(file.length);
    });

    test('asking for far more than the file holds keeps no more than the file', async () => {
      const rig = createRig();
      const uri = await rig.place(file);
      const { bytes } = await rig.reader.readFileRange(uri, 10, 256 * 1024 * 1024);
      expect(bytes.length).toBe(file.length - 10);
      // Looks at the memory behind the view: a 990-byte view could still keep a 256 MiB buffer
      // alive.
      expect(bytes.buffer.byteLength).toBeLessThanOrEqual(file.length);
    });

    test('a file that is not there fails the read', async () => {
      const rig = createRig();
      await rig.place(file);
      await expect(rig.reader.readFileRange(rig.missing, 0, 10)).rejects.toThrow();
    });
  });
}
