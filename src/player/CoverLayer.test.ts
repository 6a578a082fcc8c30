/*
 * Checks that a picture's leading bytes choose its MIME type and that its bytes become a base64
 * data URI. No picture in the encoding cases starts with a signature of another format, so each
 * expected URI carries the image/jpeg fallback.
 */
import { pictureDataUri, pictureMimeType } from './CoverLayer';

const bytes = (...b: number[]) => new Uint8Array(b);
const text = (s: string) => new TextEncoder().encode(s);

describe('pictureMimeType', () => {
  // The four NULs after RIFF put the next letters at index 8, where WebP is told from WAVE.
  it.each([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'image/png'],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['GIF', text('GIF89a'), 'image/gif'],
    ['WebP', text('RIFF\0\0\0\0WEBP'), 'image/webp'],
    ['a RIFF file that is not WebP', text('RIFF\0\0\0\0WAVE'), 'image/jpeg'],
    ['BMP', text('BM\0\0'), 'image/bmp'],
    ['too short to tell', bytes(0x89), 'image/jpeg'],
  ])('%s -> %s', (_name, picture, expected) => {
    expect(pictureMimeType(picture)).toBe(expected);
  });
});

describe('pictureDataUri', () => {
  it.each([
    ['no padding', text('abc'), 'YWJj'],
    ['one padding character', text('abcde'), 'YWJjZGU='],
    ['two padding characters', text('abcd'), 'YWJjZA=='],
    ['bytes above 127', bytes(0xff, 0xd8, 0xff), '/9j/'],
  ])('encodes %s as base64', (_name, picture, encoded) => {
    expect(pictureDataUri(picture)).toBe(`data:image/jpeg;base64,${encoded}`);
  });

  it('matches the platform encoder on every byte value', () => {
    // 256 bytes are 85 groups of three and one left over, so this run also ends in padding.
    const all = new Uint8Array(256).map((_v, i) => i);
    expect(pictureDataUri(all)).toBe(`data:image/jpeg;base64,${Buffer.from(all).toString('base64')}`);
  });
});
