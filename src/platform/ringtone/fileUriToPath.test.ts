/*
 * Checks that a file URI loses its scheme and its percent escapes, while a path without the scheme
 * comes back unchanged.
 */
import { fileUriToPath } from './fileUriToPath';

test.each([
  [
    'a file URI',
    'file:///data/user/0/app/cache/ringtones/song.mp3',
    '/data/user/0/app/cache/ringtones/song.mp3',
  ],
  ['escaped characters', 'file:///data/cache/My%20Song%20%231.mp3', '/data/cache/My Song #1.mp3'],
  ['a bare path', '/data/cache/song.mp3', '/data/cache/song.mp3'],
])('%s', (_case, uri, expected) => {
  expect(fileUriToPath(uri)).toBe(expected);
});
