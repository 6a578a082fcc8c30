import { sha256Hex } from '@/lib/sha256';

const encoder = new TextEncoder();

// Letters, digits and a few punctuation marks that every file system takes in a name. "~" is
// not among them, so only a name that carries a hash can contain it.
const SAFE = /[\p{L}\p{N} _\-.,()'!&+]/u;
// Leaves room for "image", the hash and ".jpg" within the usual 255-byte limit of a name.
const MAX_TITLE_BYTES = 160;

function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/**
 * The cover file's name: "image" + the title + ".jpg". A title is content but
 * becomes part of a path, so characters outside a safe set become "_" and a
 * long title is shortened; whenever that changed anything, "~" and a hash of
 * the full title follow, so different titles keep different files while the
 * same title always gives the same name.
 */
export function coverFileName(title: string): string {
  let kept = '';
  let changed = false;
  for (const char of title) {
    const safe = SAFE.test(char);
    changed ||= !safe;
    const next = safe ? char : '_';
    if (utf8Length(kept + next) > MAX_TITLE_BYTES) {
      changed = true;
      break;
    }
    kept += next;
  }
  const suffix = changed ? '~' + sha256Hex(encoder.encode(title)).slice(0, 12) : '';
  return `image${kept}${suffix}.jpg`;
}
