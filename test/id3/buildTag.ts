// Small ID3v2 tags built byte by byte, for cases no tagging tool writes (empty frames, sizes that lie).

const latin1 = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0) & 0xff);

export function synchsafe(n: number): number[] {
  return [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];
}

/** An ID3v2.3 APIC frame: Latin-1 encoding, MIME type, picture type, empty description, the image bytes. */
export function apicFrame(image: Uint8Array, pictureType = 3, mime = 'image/jpeg'): Uint8Array {
  const body = [0, ...latin1(mime), 0, pictureType, 0, ...image];
  const size = body.length;
  return Uint8Array.from([
    ...latin1('APIC'),
    (size >>> 24) & 0xff,
    (size >>> 16) & 0xff,
    (size >>> 8) & 0xff,
    size & 0xff,
    0,
    0,
    ...body,
  ]);
}

/** An ID3v2.2 PIC frame: Latin-1 encoding, three-letter format, picture type, empty description, the image bytes. */
export function picFrame(image: Uint8Array, pictureType = 3): Uint8Array {
  const body = [0, ...latin1('JPG'), pictureType, 0, ...image];
  const size = body.length;
  return Uint8Array.from([...latin1('PIC'), (size >>> 16) & 0xff, (size >>> 8) & 0xff, size & 0xff, ...body]);
}

/** A tag of the given major version holding `frames` in order, then `padding` zero bytes. */
export function tagOf(major: 2 | 3, frames: readonly Uint8Array[], padding = 16): Uint8Array {
  const bodyLength = frames.reduce((sum, frame) => sum + frame.length, 0) + padding;
  const out = new Uint8Array(10 + bodyLength);
  out.set([...latin1('ID3'), major, 0, 0, ...synchsafe(bodyLength)]);
  let at = 10;
  for (const frame of frames) {
    out.set(frame, at);
    at += frame.length;
  }
  return out;
}
