/*
 * Pins down the names that coverFileName gives to titles, from those kept unchanged to those
 * altered and marked with a hash. The last table fixes exact hashes, since a different name would
 * no longer match a cover already stored.
 */
import { coverFileName } from './coverFileName';

describe('the cover file name', () => {
  test.each([
    ['Song', 'imageSong.jpg'],
    ['', 'image.jpg'],
    ['Café del Mar', 'imageCafé del Mar.jpg'],
    ["Don't Stop (Live), Pt. 2 & 3 + 4!", "imageDon't Stop (Live), Pt. 2 & 3 + 4!.jpg"],
    ['夜の歌 - Ünïcode_1.0', 'image夜の歌 - Ünïcode_1.0.jpg'],
  ])('a title of safe characters is inserted unchanged: %j', (title, expected) => {
    // No "~" appears in these names: the hash is added when a character was replaced or the title
    // was cut.
    expect(coverFileName(title)).toBe(expected);
  });

  test.each([
    ['AC/DC', /^imageAC_DC~[0-9a-f]{12}\.jpg$/],
    ['../../x', /^image\.\._\.\._x~[0-9a-f]{12}\.jpg$/],
    ['a\0b', /^imagea_b~[0-9a-f]{12}\.jpg$/],
    ['tilde~title', /^imagetilde_title~[0-9a-f]{12}\.jpg$/],
    // "image" followed by the first 160 letters of the title.
    ['y'.repeat(200), /^imagey{160}~[0-9a-f]{12}\.jpg$/],
  ])('a title with unsafe characters or too long is marked with a hash: %j', (title, pattern) => {
    expect(coverFileName(title)).toMatch(pattern);
  });

  // Names of covers already stored on phones: the same title must keep giving the same name.
  test.each([
    ['AC/DC', 'imageAC_DC~5a5abe39e2e6.jpg'],
    ['y'.repeat(200), `image${'y'.repeat(160)}~8ca9bfd43d61.jpg`],
    ['夜/歌 🎵', 'image夜_歌 _~5ddf98cf9e27.jpg'],
  ])('the hash of %j is the one stored names carry', (title, expected) => {
    // The emoji becomes a single "_" because the title is walked by code point, not by UTF-16
    // unit.
    expect(coverFileName(title)).toBe(expected);
  });
});
