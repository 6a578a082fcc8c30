import { id3v2TagLength, readSynchsafe, TAG_HEADER_LENGTH } from './id3v2TagLength';
import { parsePictureFrame, type AttachedPicture } from './parsePictureFrame';
import { resynchronise } from './resynchronise';
import { TagFormatError } from './TagFormatError';

/** The tag's attached pictures keyed by picture type, in the order the tag lists them. */
export interface Id3v2Tag {
  readonly majorVersion: 2 | 3 | 4;
  readonly pictures: ReadonlyMap<number, AttachedPicture>;
}

const TAG_UNSYNCHRONISED = 0x80;
const TAG_EXTENDED_HEADER = 0x40;
// In ID3v2.2 the same bit announced a compression scheme that was never defined.
const TAG_V22_COMPRESSED = 0x40;

const FRAME_ID = /^[A-Z0-9]+$/;

interface FrameHeader {
  readonly id: string;
  readonly size: number;
  readonly headerLength: number;
  readonly formatFlags: number;
}

function readFrameHeader(body: Uint8Array, at: number, major: number): FrameHeader {
  const idLength = major === 2 ? 3 : 4;
  const headerLength = major === 2 ? 6 : 10;
  if (at + headerLength > body.length) throw new TagFormatError('Frame header runs past the tag');
  const id = String.fromCharCode(...body.subarray(at, at + idLength));
  if (!FRAME_ID.test(id)) throw new TagFormatError(`Bad frame id at ${at}`);
  let size: number | undefined;
  if (major === 2) {
    size = ((body[at + 3] as number) << 16) | ((body[at + 4] as number) << 8) | (body[at + 5] as number);
  } else if (major === 3) {
    size = new DataView(body.buffer, body.byteOffset + at + 4, 4).getUint32(0);
  } else {
    size = readSynchsafe(body, at + 4);
  }
  if (size === undefined) throw new TagFormatError(`Bad size of frame ${id}`);
  if (at + headerLength + size > body.length) throw new TagFormatError(`Frame ${id} runs past the tag`);
  return { id, size, headerLength, formatFlags: major === 2 ? 0 : (body[at + 9] as number) };
}

/**
 * The bytes of a frame's content with the per-frame additions removed; undefined
 * for a compressed or encrypted frame, which this reader does not open.
 */
function frameContent(
  raw: Uint8Array,
  major: number,
  flags: number,
  tagUnsynchronised: boolean,
): Uint8Array | undefined {
  if (major === 3) {
    if (flags & 0xc0) return undefined;
    return flags & 0x20 ? raw.subarray(1) : raw;
  }
  if (major === 4) {
    if (flags & 0x0c) return undefined;
    const skip = (flags & 0x40 ? 1 : 0) + (flags & 0x01 ? 4 : 0);
    const content = raw.subarray(skip);
    return flags & 0x02 || tagUnsynchronised ? resynchronise(content) : content;
  }
  return raw;
}

function extendedHeaderLength(body: Uint8Array, major: number): number {
  // ID3v2.3 counts the size field out of the size; ID3v2.4 counts it in and makes it synchsafe.
  const length =
    major === 3 && body.length >= 4
      ? new DataView(body.buffer, body.byteOffset, 4).getUint32(0) + 4
      : readSynchsafe(body, 0);
  if (length === undefined || length > body.length) throw new TagFormatError('Bad extended header');
  return length;
}

/**
 * Reads the ID3v2 tag (version 2.2, 2.3 or 2.4) at the start of `bytes`, which
 * must hold the whole tag. Fails with a TagFormatError when there is no tag or
 * when any part of it is damaged.
 */
export function readId3v2Tag(bytes: Uint8Array): Id3v2Tag {
  const length = id3v2TagLength(bytes);
  if (length === undefined) throw new TagFormatError('No ID3v2 tag');
  if (bytes.length < length) throw new TagFormatError('The tag is cut short');
  const major = bytes[3] as 2 | 3 | 4;
  const flags = bytes[5] as number;
  if (major === 2 && flags & TAG_V22_COMPRESSED) throw new TagFormatError('Compressed ID3v2.2 tag');
  // Checked by id3v2TagLength above.
  const size = readSynchsafe(bytes, 6) as number;
  let body = bytes.subarray(TAG_HEADER_LENGTH, TAG_HEADER_LENGTH + size);
  const unsynchronised = (flags & TAG_UNSYNCHRONISED) !== 0;
  // Before ID3v2.4 the whole tag body is unsynchronised, extended header included.
  if (major < 4 && unsynchronised) body = resynchronise(body);
  let at = major > 2 && flags & TAG_EXTENDED_HEADER ? extendedHeaderLength(body, major) : 0;

  const pictures = new Map<number, AttachedPicture>();
  // A zero byte where a frame id should start is the padding after the last frame.
  while (at < body.length && body[at] !== 0) {
    const frame = readFrameHeader(body, at, major);
    const start = at + frame.headerLength;
    at = start + frame.size;
    if (frame.id !== 'APIC' && frame.id !== 'PIC') continue;
    const content = frameContent(body.subarray(start, at), major, frame.formatFlags, unsynchronised);
    if (content === undefined) continue;
    const picture = parsePictureFrame(content, major === 2);
    // A frame without image bytes is no picture; one after it may well be.
    if (picture.data.length === 0) continue;
    if (!pictures.has(picture.pictureType)) pictures.set(picture.pictureType, picture);
  }
  return { majorVersion: major, pictures };
}
