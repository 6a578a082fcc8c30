import { sha256Hex } from '@/lib/sha256';

// Short enough for any file system and for the system's sound list, long enough to stay readable.
const MAX_BASE = 40;

function lastSegment(source: string): string {
  const path = source.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The file name a sound is staged under before the system takes it: the source's own file name
 * (what the system's sound list shows) made safe, then a digest of the whole source. The native side
 * keeps one sound entry per name, so one track always gets the same name and two tracks, even two
 * URLs ending in the same file name, never share one.
 */
export function stagingName(source: string): string {
  const segment = lastSegment(source);
  const dot = segment.lastIndexOf('.');
  const base = (dot > 0 ? segment.slice(0, dot) : segment)
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .slice(0, MAX_BASE);
  const extension = dot > 0 ? segment.slice(dot + 1).toLowerCase() : '';
  const digest = sha256Hex(new TextEncoder().encode(source)).slice(0, 16);
  return `${base || 'sound'}-${digest}.${/^[a-z0-9]{1,5}$/.test(extension) ? extension : 'mp3'}`;
}
