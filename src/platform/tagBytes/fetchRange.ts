/** The part of `fetch` this reader uses. */
export type RangeFetch = (url: string, init: { headers: Record<string, string> }) => Promise<Response>;

const RANGE_NOT_SATISFIABLE = 416;

/** Copies `length` bytes from `offset` of the body, then cancels the rest of the download. */
async function sliceOfStream(
  body: ReadableStream<Uint8Array>,
  offset: number,
  length: number,
): Promise<Uint8Array> {
  const out = new Uint8Array(length);
  let filled = 0;
  let seen = 0;
  const reader = body.getReader();
  try {
    while (filled < length) {
      const { done, value } = await reader.read();
      if (done) break;
      const from = Math.max(0, offset - seen);
      const part = value.subarray(from, from + length - filled);
      out.set(part, filled);
      filled += part.length;
      seen += value.length;
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  return out.subarray(0, filled);
}

/**
 * Reads `length` bytes from `offset` of the file at `url` with an HTTP Range
 * request, or fewer where the file ends first. A server that ignores the Range
 * header sends the whole file; then the body is read only as far as needed.
 */
export async function fetchRange(
  fetcher: RangeFetch,
  url: string,
  offset: number,
  length: number,
): Promise<Uint8Array> {
  if (length <= 0) return new Uint8Array(0);
  const response = await fetcher(url, { headers: { Range: `bytes=${offset}-${offset + length - 1}` } });
  if (response.status === RANGE_NOT_SATISFIABLE) return new Uint8Array(0);
  if (!response.ok) throw new Error(`Could not load ${url}: HTTP ${response.status}`);
  if (response.body === null) return new Uint8Array(0);
  const partial = response.status === 206;
  return sliceOfStream(response.body, partial ? 0 : offset, length);
}
