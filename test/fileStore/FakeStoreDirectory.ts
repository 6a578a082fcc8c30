/**
 * An in-memory directory of the origin-private file system: names to files and directories. The
 * web file store's test hands it over as the store's root, which checks it has the store's shape.
 */
export class FakeStoreDirectory {
  private readonly directories = new Map<string, FakeStoreDirectory>();
  private readonly files = new Map<string, FakeStoreFile>();

  async getDirectoryHandle(name: string, { create }: { create: boolean }): Promise<FakeStoreDirectory> {
    let directory = this.directories.get(name);
    if (directory === undefined) {
      if (!create) throw new DOMException(`No directory ${name}`, 'NotFoundError');
      directory = new FakeStoreDirectory();
      this.directories.set(name, directory);
    }
    return directory;
  }

  async getFileHandle(name: string, options?: { create: boolean }): Promise<FakeStoreFile> {
    let file = this.files.get(name);
    if (file === undefined) {
      if (options?.create !== true) throw new DOMException(`No file ${name}`, 'NotFoundError');
      file = new FakeStoreFile();
      this.files.set(name, file);
    }
    return file;
  }
}

class FakeStoreFile {
  bytes = new Uint8Array(0);

  async createWritable() {
    // Like the browser, the file changes only when the writable stream is closed.
    let written = new Uint8Array(0);
    return {
      write: async (data: Uint8Array) => {
        written = new Uint8Array([...written, ...data]);
      },
      close: async () => {
        this.bytes = written;
      },
    };
  }

  async getFile() {
    const snapshot = this.bytes.slice();
    return { arrayBuffer: async () => snapshot.buffer };
  }
}
