/*
 * Exercises range reads against in-memory servers, one answering with the requested part and one
 * sending the whole file whatever was asked. Both serve the same 1000-byte file through bodies
 * that record how far they were read, so the tests can check the returned bytes, the reported file
 * size and how much was pulled. A separate table feeds hand-made headers to check the size alone,
 * and the last test covers an HTTP error.
 */
import { fetchRange, type RangeFetch } from './fetchRange';

/**
 * The pattern repeats every 251 bytes, out of step with the 64-byte chunks, so a slice that starts
 * a chunk too early or too late does not match.
 */
const file = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);

/** A body delivered in chunks of 64 bytes that records how far it was read and whether it was cancelled. */
function chunkedBody(bytes: Uint8Array): {
  body: ReadableStream<Uint8Array>;
  pulled: () => number;
  cancelled: () => boolean;
} {
  let at = 0;
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>(
    {
      // With a high-water mark of 0 the stream pulls only when a read is waiting, so the count
      // reflects what the reader asked for and not buffering ahead.
      pull(controller) {
        if (at >= bytes.length) {
          controller.close();
          return;
        }
        controller.enqueue(bytes.slice(at, at + 64));
        at += 64;
      },
      cancel() {
        cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  // The last step takes the position to 1024 for the 1000-byte file, hence the cap.
  return { body, pulled: () => Math.min(at, bytes.length), cancelled: () => cancelled };
}

type ServerKind = 'honours ranges' | 'ignores ranges';

function server(kind: ServerKind) {
  const requests: string[] = [];
  let stream: ReturnType<typeof chunkedBody> | undefined;
  const fetcher: RangeFetch = async (_url, init) => {
    const range = init.headers.Range ?? '';
    requests.push(range);
    const [, from, to] = /bytes=(\d+)-(\d+)/.exec(range) ?? [];
    const start = Number(from);
    if (kind === 'honours ranges') {
      if (start >= file.length) {
        return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${file.length}` } });
      }
      // Range ends are inclusive: offset 990 with length 100 asks for 990-1089, which is cut to
      // 990-999, ten bytes.
      const end = Math.min(Number(to), file.length - 1);
      stream = chunkedBody(file.slice(start, end + 1));
      return new Response(stream.body, {
        status: 206,
        headers: { 'Content-Range': `bytes ${start}-${end}/${file.length}` },
      });
    }
    stream = chunkedBody(file);
    return new Response(stream.body, { status: 200, headers: { 'Content-Length': String(file.length) } });
  };
  return { fetcher, requests, stream: () => stream };
}

describe('reading a byte range of a bundled file', () => {
  test.each<[ServerKind, number, number, number]>([
    ['honours ranges', 0, 10, 10],
    ['honours ranges', 10, 500, 500],
    ['honours ranges', 990, 100, 10],
    ['honours ranges', 2000, 10, 0],
    ['ignores ranges', 0, 10, 10],
    ['ignores ranges', 100, 300, 300],
    ['ignores ranges', 990, 100, 10],
    ['ignores ranges', 2000, 10, 0],
  ])('a server that %s: offset %i, length %i gives %i bytes', async (kind, offset, length, expected) => {
    const { fetcher, requests } = server(kind);
    const { bytes, fileSize } = await fetchRange(fetcher, 'http://127.0.0.1/a.mp3', offset, length);
    expect(Array.from(bytes)).toEqual(Array.from(file.slice(offset, offset + length)));
    expect(bytes.length).toBe(expected);
    expect(fileSize).toBe(file.length);
    expect(requests).toEqual([`bytes=${offset}-${offset + length - 1}`]);
  });

  test.each<ServerKind>(['honours ranges', 'ignores ranges'])(
    'a server that %s: asking for 256 MiB of a 1000-byte file holds no more than the file',
    async (kind) => {
      const { fetcher } = server(kind);
      const { bytes } = await fetchRange(fetcher, 'http://127.0.0.1/a.mp3', 10, 256 * 1024 * 1024);
      expect(bytes.length).toBe(file.length - 10);
      // A short view over a 256 MiB allocation would pass the length check, so the backing buffer
      // is measured too.
      expect(bytes.buffer.byteLength).toBeLessThanOrEqual(file.length);
    },
  );

  test.each<[string, HeadersInit, number, number | null]>([
    ['a Content-Range total', { 'Content-Range': 'bytes 0-9/18000' }, 206, 18000],
    ['a Content-Range of unknown total', { 'Content-Range': 'bytes 0-9/*' }, 206, null],
    ['a whole body with its length', { 'Content-Length': '18000' }, 200, 18000],
    ['a compressed whole body', { 'Content-Length': '900', 'Content-Encoding': 'gzip' }, 200, null],
    ['no length at all', {}, 200, null],
    ['a length that is not a number', { 'Content-Length': '1e9' }, 200, null],
  ])('the file size from %s', async (_, headers, status, expected) => {
    const fetcher: RangeFetch = async () => new Response(file.slice(0, 10), { status, headers });
    // Only the status and headers vary between cases; "1e9" must give null although Number would
    // accept it.
    const { fileSize } = await fetchRange(fetcher, 'http://127.0.0.1/a.mp3', 0, 10);
    expect(fileSize).toBe(expected);
  });

  test('stops downloading once the range is read from a server that ignores ranges', async () => {
    const { fetcher, stream } = server('ignores ranges');
    await fetchRange(fetcher, 'http://127.0.0.1/a.mp3', 0, 10);
    expect(stream()?.cancelled()).toBe(true);
    // Ten bytes fit in the first 64-byte chunk, so a single pull is enough.
    expect(stream()?.pulled()).toBeLessThan(file.length);
  });

  test('an HTTP failure is an error that names the file', async () => {
    const fetcher: RangeFetch = async () => new Response('missing', { status: 404 });
    await expect(fetchRange(fetcher, 'http://127.0.0.1/a.mp3', 0, 10)).rejects.toThrow(
      'Could not load http://127.0.0.1/a.mp3: HTTP 404',
    );
  });
});
