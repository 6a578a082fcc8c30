import { TagFormatError } from './TagFormatError';

/** One attached picture of a tag: its type byte (3 is the front cover) and image bytes. */
export interface AttachedPicture {
  readonly pictureType: number;
  readonly data: Uint8Array;
}

/** Index just past the description's terminator, which is two aligned zero bytes in UTF-16. */
function afterTerminator(content: Uint8Array, start: number, encoding: number): number {
  if (encoding === 0 || encoding === 3) {
    const end = content.indexOf(0, start);
    if (end >= 0) return end + 1;
  } else if (encoding === 1 || encoding === 2) {
    for (let i = start; i + 1 < content.length; i += 2) {
      if (content[i] === 0 && content[i + 1] === 0) return i + 2;
    }
  } else {
    throw new TagFormatError(`Unknown text encoding ${encoding} in a picture frame`);
  }
  throw new TagFormatError('Picture description has no terminator');
}

/**
 * Reads an APIC frame body (ID3v2.3/2.4: encoding, MIME type, type, description,
 * data) or a PIC frame body (ID3v2.2: encoding, three-letter format, type,
 * description, data). The image bytes are returned as they are stored.
 */
export function parsePictureFrame(content: Uint8Array, legacy: boolean): AttachedPicture {
  const encoding = content[0];
  if (encoding === undefined) throw new TagFormatError('Empty picture frame');
  let typeAt: number;
  if (legacy) {
    typeAt = 4;
  } else {
    const mimeEnd = content.indexOf(0, 1);
    if (mimeEnd < 0) throw new TagFormatError('Picture MIME type has no terminator');
    typeAt = mimeEnd + 1;
  }
  const pictureType = content[typeAt];
  if (pictureType === undefined) throw new TagFormatError('Picture frame is cut short');
  const dataStart = afterTerminator(content, typeAt + 1, encoding);
  return { pictureType, data: content.subarray(dataStart) };
}
