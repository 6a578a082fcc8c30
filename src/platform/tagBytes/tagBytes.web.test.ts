/**
 * @jest-environment node
 */
// Node's fetch types and streams stand in for the browser's; jsdom has none.
import { describeTagBytes } from '@test/tagBytes/describeTagBytes';

import * as webTagBytes from './index';

/** A web server that honours Range requests for the one file it holds. */
function serve(bytes: Uint8Array, at: string) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (String(input) !== at) return new Response('missing', { status: 404 });
    const range = new Headers(init?.headers).get('Range') ?? '';
    const [, from, to] = /bytes=(\d+)-(\d+)/.exec(range) ?? [];
    const start = Number(from);
    if (start >= bytes.length) {
      return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
    }
    const end = Math.min(Number(to), bytes.length - 1);
    return new Response(bytes.slice(start, end + 1), {
      status: 206,
      headers: { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
    });
  });
}

afterEach(() => jest.restoreAllMocks());

describeTagBytes('the web tag-bytes reader', () => ({
  reader: webTagBytes,
  place: async (bytes) => {
    const uri = 'http://127.0.0.1:8081/assets/track.mp3';
    serve(bytes, uri);
    return uri;
  },
  missing: 'http://127.0.0.1:8081/assets/none.mp3',
}));
