/*
 * Pins the names that sounds are staged under. A small parser splits a name into base, digest and
 * extension, and the table checks base and extension exactly while accepting any well-formed
 * digest. Later tests cover the length limit, stability for one source, and the exact digests of
 * two fixed sources.
 */
import { stagingName } from './stagingName';

const DIGEST = /^[0-9a-f]{16}$/;

function parts(name: string): { base: string; digest: string; extension: string } {
  // The digest part admits no hyphen or dot, so the split falls at the last hyphen and a base with
  // hyphens of its own stays whole.
  const match = /^(.*)-([^-.]+)\.([^.]+)$/.exec(name);
  if (!match) throw new Error(`unexpected staging name ${name}`);
  return { base: match[1]!, digest: match[2]!, extension: match[3]! };
}

test.each([
  [
    'a packaged track',
    'downloaded_assets/audioplayer_1_ab/file_1700000000000.mp3',
    'file_1700000000000',
    'mp3',
  ],
  ['a URL with a query', 'https://cdn.example.com/music/Song.MP3?token=abc#t=3', 'Song', 'mp3'],
  ['escaped characters', 'https://example.com/My%20Song%20%231.ogg', 'My_Song_1', 'ogg'],
  ['a malformed escape', 'https://example.com/100%25%zz.mp3', '100_25_zz', 'mp3'],
  ['no file name', 'https://example.com/', 'sound', 'mp3'],
  ['no extension', 'https://example.com/stream', 'stream', 'mp3'],
  ['path characters in the name', 'https://example.com/a..b/..%2F..%2Fetc.mp3', '_etc', 'mp3'],
  ['an odd extension', 'https://example.com/track.mp3!bad', 'track', 'mp3'],
  ['non-Latin letters', 'https://example.com/Песня.mp3', 'Песня', 'mp3'],
])('%s', (_case, source, base, extension) => {
  const name = stagingName(source);
  expect(parts(name)).toEqual({ base, digest: expect.stringMatching(DIGEST), extension });
  expect(name).not.toContain('/');
});

test('a long file name is shortened', () => {
  // The limit covers the base alone: 300 letters become 40, and the digest and extension still
  // follow in full.
  const { base } = parts(stagingName(`https://example.com/${'x'.repeat(300)}.mp3`));
  expect(base).toHaveLength(40);
});

test('one source always gets the same name; two URLs ending alike get different ones', () => {
  const a = 'https://one.example.com/song.mp3';
  const b = 'https://two.example.com/song.mp3';
  expect(stagingName(a)).toBe(stagingName(a));
  // Both bases are "song", so only the digest of the whole URL tells the two names apart.
  expect(parts(stagingName(a)).base).toBe(parts(stagingName(b)).base);
  expect(stagingName(a)).not.toBe(stagingName(b));
});

// Sounds already staged on phones keep their names: the digest must not change.
test.each([
  ['downloaded_assets/audioplayer_1_ab/file_1700000000000.mp3', 'file_1700000000000-2838cc5af16677ab.mp3'],
  ['https://example.com/Песня.mp3', 'Песня-23da36d3c50e6132.mp3'],
])('the digest of %j is the one staged names carry', (source, expected) => {
  expect(stagingName(source)).toBe(expected);
});
