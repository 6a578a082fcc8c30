import type { FileStore } from '@/platform/fileStore';

/** A file store over a stand-in for its platform's storage, and a way to look inside it. */
export interface FileStoreRig {
  readonly store: FileStore;
  /** The bytes stored at the absolute path, read past the store. */
  read(path: string): Promise<Uint8Array>;
  /** The bytes an art URI shows. */
  readArt(uri: string): Promise<Uint8Array>;
}

const picture = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/** What every file store does, whatever its platform. */
export function describeFileStore(name: string, createRig: () => FileStoreRig): void {
  describe(`${name}: the file store contract`, () => {
    test('the temporary directory is an absolute path without a trailing "/"', async () => {
      const directory = await createRig().store.temporaryDirectory();
      expect(directory).toMatch(/^\/.*[^/]$/);
    });

    test('a written file holds the bytes; a second write replaces them whole', async () => {
      const { store, read } = createRig();
      const path = `${await store.temporaryDirectory()}/imageSong.jpg`;
      await store.writeFile(path, picture);
      expect(Array.from(await read(path))).toEqual(Array.from(picture));
      await store.writeFile(path, picture.subarray(0, 3));
      expect(Array.from(await read(path))).toEqual([0xff, 0xd8, 0xff]);
    });

    test('the art URI of a written file shows its bytes, and can be let go of', async () => {
      const { store, readArt } = createRig();
      const path = `${await store.temporaryDirectory()}/imageSong.jpg`;
      await store.writeFile(path, picture);
      const uri = await store.artUriOf(path);
      expect(Array.from(await readArt(uri))).toEqual(Array.from(picture));
      expect(() => store.releaseArtUri(uri)).not.toThrow();
    });
  });
}
