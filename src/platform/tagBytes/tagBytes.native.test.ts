import { File } from 'expo-file-system';

import { describeTagBytes } from '@test/tagBytes/describeTagBytes';

import * as nativeTagBytes from './index';

// expo-file-system's own Jest double keeps files in memory under file:///mock/.
describeTagBytes('the native tag-bytes reader', () => ({
  reader: nativeTagBytes,
  place: async (bytes) => {
    const file = new File('file:///mock/cache/track.mp3');
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  missing: 'file:///mock/cache/none.mp3',
}));
