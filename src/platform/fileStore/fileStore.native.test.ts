import { File } from 'expo-file-system';

import { describeFileStore } from '@test/fileStore/describeFileStore';

import * as nativeStore from './index';

// expo-file-system's own Jest double keeps files in memory under file:///mock/.
const bytesOf = (uri: string) => new File(uri).bytes();

describeFileStore('the native file store', () => ({
  store: nativeStore,
  read: async (path) => bytesOf('file://' + path),
  // The notification's four-slash form names the same file.
  readArt: async (uri) => bytesOf(uri.replace(/^file:\/\/\/\//, 'file:///')),
}));

describe('the native file store', () => {
  test('the temporary directory is the app cache, and an art URI is "file:///" + the path', async () => {
    expect(await nativeStore.temporaryDirectory()).toBe('/mock/cache');
    expect(await nativeStore.artUriOf('/mock/cache/imageSong.jpg')).toBe('file:////mock/cache/imageSong.jpg');
  });
});
