/**
 * @jest-environment node
 */
// Node's Blob and blob: URLs stand in for the browser's; jsdom has neither.
import { resolveObjectURL } from 'node:buffer';

import { describeFileStore } from '@test/fileStore/describeFileStore';
import { FakeStoreDirectory } from '@test/fileStore/FakeStoreDirectory';

import { createWebFileStore } from './index';

async function blobBytes(uri: string): Promise<Uint8Array> {
  const blob = resolveObjectURL(uri);
  if (blob === undefined) throw new Error(`No blob at ${uri}`);
  return new Uint8Array(await blob.arrayBuffer());
}

function webRig() {
  const root = new FakeStoreDirectory();
  const store = createWebFileStore(async () => root);
  const read = async (path: string) => {
    const parts = path.split('/').filter((part) => part !== '');
    const name = parts.pop() ?? '';
    let directory = root;
    for (const part of parts) directory = await directory.getDirectoryHandle(part, { create: false });
    const file = await (await directory.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  };
  return { store, read, readArt: blobBytes };
}

describeFileStore('the web file store', webRig);

describe('the web file store', () => {
  test('an art URI is a snapshot: a later cover of the same name leaves it showing the first', async () => {
    const { store } = webRig();
    await store.writeFile('/tmp/imageSong.jpg', Uint8Array.from([1, 2, 3]));
    const first = await store.artUriOf('/tmp/imageSong.jpg');
    await store.writeFile('/tmp/imageSong.jpg', Uint8Array.from([9]));
    const second = await store.artUriOf('/tmp/imageSong.jpg');
    expect(Array.from(await blobBytes(first))).toEqual([1, 2, 3]);
    expect(Array.from(await blobBytes(second))).toEqual([9]);
  });

  test('a released art URI shows nothing more', async () => {
    const { store } = webRig();
    await store.writeFile('/tmp/imageSong.jpg', Uint8Array.from([1]));
    const uri = await store.artUriOf('/tmp/imageSong.jpg');
    store.releaseArtUri(uri);
    expect(resolveObjectURL(uri)).toBeUndefined();
  });

  test('the art URI of a file never written is refused', async () => {
    const { store } = webRig();
    await expect(store.artUriOf('/tmp/missing.jpg')).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});
