import { base64 } from '@/lib/base64';

/** Embedded pictures come in any image format; the leading bytes say which. */
export function pictureMimeType(bytes: Uint8Array): string {
  const starts = (...prefix: number[]) => prefix.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return 'image/jpeg';
}

/** The picture as an address an image view can decode on every platform. */
export function pictureDataUri(bytes: Uint8Array): string {
  return `data:${pictureMimeType(bytes)};base64,${base64(bytes)}`;
}
