import type { PageDefinition, TrackInfo } from './model';

export function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return false;
  }
  return true;
}

/**
 * Structural equality over content records: plain objects by their own fields, arrays and maps
 * element by element, bytes by content. Content is acyclic, so plain recursion terminates.
 */
export function valueEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return a instanceof Uint8Array && b instanceof Uint8Array && bytesEqual(a, b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => valueEqual(item, b[i]))
    );
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEqual(value, b.get(key))) return false;
    }
    return true;
  }
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && valueEqual(aRecord[key], bRecord[key]));
}

/** Two page definitions of the same kind with equal fields are equal, even as separate objects. */
export const pageDefinitionsEqual = (a: PageDefinition, b: PageDefinition): boolean =>
  a.kind === b.kind && valueEqual(a, b);

export const trackInfoEqual = (a: TrackInfo, b: TrackInfo): boolean =>
  a.title === b.title &&
  a.artist === b.artist &&
  (a.picture === null || b.picture === null ? a.picture === b.picture : bytesEqual(a.picture, b.picture));
