import { concatBytes } from '@/lib/concatBytes';

import type { RangeBytes } from './TagBytes';

/** The part of `fetch` this reader uses. */
export type RangeFetch = (url: string, init: { headers: Record<string, string> }) => Promise<Response>;

const PARTIAL_CONTENT = 206;
const RANGE_NOT_SATISFIABLE = 416;

/**
 * The whole file's size as the answer gives it: the total after the "/" of Content-Range
 * ("bytes 0-9/18000"), or the Content-Length of a whole, uncompressed body. Null when it says none.
 */
function fileSizeOf(response: Response): number | null {
  if (response.status === PARTIAL_CONTENT || response.status === RANGE_NOT_SATISFIABLE) {
    const total = /\/(\d{1,15})\s*$/.exec(response.headers.get('Content-Range') ?? '');
    return total === null ? null : Number(total[1]);
  }
  // A compressed body's length is not the file's.
  if ((response.headers.get('Content-Encoding') ?? 'identity') !== 'identity') return null;
  const length = /^\s*(\d{1,15})\s*$/.exec(response.headers.get('Content-Length') ?? '');
  return length === null ? null : Number(length[1]);
}

/**
 * Copies up to `length` bytes from `offset` of the body, then cancels the rest of the download.
 * Only what arrives is kept, so a length larger than the file costs nothing.
 */
async function sliceOfStream(
  body: ReadableStream<Uint8Array>,
  offset: number,
  length: number,
): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let filled = 0;
  let seen = 0;
  const reader = body.getReader();
  try {
    while (filled < length) {
      const { done, value } = await reader.read();
      if (done) break;
      const from = Math.max(0, offset - seen);
      const part = value.slice(from, from + length - filled);
      parts.push(part);
      filled += part.length;
      seen += value.length;
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  return concatBytes(parts, filled);
}

/**
 * Reads `length` bytes from `offset` of the file at `url` with an HTTP Range
 * request, or fewer where the file ends first, with the file's size where the
 * answer gives it. A server that ignores the Range header sends the whole file;
 * then the body is read only as far as needed.
 */
export async function fetchRange(
  fetcher: RangeFetch,
  url: string,
  offset: number,
  length: number,
): Promise<RangeBytes> {
  if (length <= 0) return { bytes: new Uint8Array(0), fileSize: null };
  const response = await fetcher(url, { headers: { Range: `bytes=${offset}-${offset + length - 1}` } });
  if (response.status === RANGE_NOT_SATISFIABLE) {
    return { bytes: new Uint8Array(0), fileSize: fileSizeOf(response) };
  }
  if (!response.ok) throw new Error(`Could not load ${url}: HTTP ${response.status}`);
  const fileSize = fileSizeOf(response);
  if (response.body === null) return { bytes: new Uint8Array(0), fileSize };
  const partial = response.status === PARTIAL_CONTENT;
  const wanted = fileSize === null ? length : Math.min(length, Math.max(0, fileSize - offset));
  return { bytes: await sliceOfStream(response.body, partial ? 0 : offset, wanted), fileSize };
}
