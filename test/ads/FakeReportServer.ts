import type { BodyReaderLike, FetchLike, HttpResponseLike, Timers } from '@/reporting/collaborators';

/** How the fake server answers one request. */
export type Reply =
  | {
      readonly body: string | Uint8Array;
      readonly contentType?: string;
      /** A Content-Length header, true or not. */
      readonly contentLength?: number;
      /** Without a body stream, as React Native's fetch answers. */
      readonly noStream?: true;
    }
  /** A JSON-looking answer of this many bytes, made as it is read. */
  | { readonly huge: number; readonly contentLength?: number; readonly noStream?: true }
  /** One byte every `everyMs` of fake time, for ever. */
  | { readonly dripEveryMs: number }
  /** The connection drops after these bytes of the answer. */
  | { readonly resetAfter: string }
  | { readonly fail: string }
  | { readonly hang: true };

const CHUNK = 16 * 1024;

/**
 * A fetch that records every URL and answers from a queue of replies (default: "{}"). Answers come
 * as body streams in chunks, and the server counts how much of each was read and whether the
 * reader gave up, so tests can tell a cancelled download from one read to the end.
 */
export class FakeReportServer {
  readonly urls: string[] = [];
  readonly aborted: string[] = [];
  /** Per request: bytes handed to the reader. */
  readonly delivered: number[] = [];
  /** Per request: whether the reader cancelled the body. */
  readonly cancelled: boolean[] = [];
  private replies: Reply[] = [];

  /** Timers drive dripping answers. */
  constructor(private readonly timers?: Timers) {}

  reply(...replies: Reply[]): void {
    this.replies.push(...replies);
  }

  readonly fetch: FetchLike = (url, init) => {
    const index = this.urls.push(url) - 1;
    this.delivered[index] = 0;
    this.cancelled[index] = false;
    const reply = this.replies.shift() ?? { body: '{}' };
    let abortedNow = false;
    const abortListeners: (() => void)[] = [];
    init.signal.addEventListener('abort', () => {
      abortedNow = true;
      this.aborted.push(url);
      for (const listener of abortListeners) listener();
    });
    if ('fail' in reply) return Promise.reject(new TypeError(reply.fail));
    if ('hang' in reply) return new Promise<HttpResponseLike>(() => undefined);

    const chunks = this.chunksOf(reply);
    const headers: Record<string, string> = {};
    if ('contentType' in reply && reply.contentType) headers['content-type'] = reply.contentType;
    if ('contentLength' in reply && reply.contentLength !== undefined) {
      headers['content-length'] = String(reply.contentLength);
    }
    const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

    const next = (): Promise<Uint8Array | undefined> => {
      if (abortedNow) return Promise.reject(abortError());
      if ('dripEveryMs' in reply) {
        const timers = this.timers;
        if (!timers) throw new Error('a dripping answer needs the timers');
        return new Promise((resolve, reject) => {
          const handle = timers.setTimeout(() => resolve(Uint8Array.of(0x20)), reply.dripEveryMs);
          abortListeners.push(() => {
            timers.clearTimeout(handle);
            reject(abortError());
          });
        });
      }
      const step = chunks.next();
      if (step.done) return Promise.resolve(undefined);
      if (step.value === 'reset') return Promise.reject(new TypeError('Network connection was lost'));
      return Promise.resolve(step.value);
    };

    let locked = false;
    const reader: BodyReaderLike = {
      read: async () => {
        if (this.cancelled[index]) return { done: true };
        const value = await next();
        if (value === undefined) return { done: true };
        this.delivered[index] = (this.delivered[index] ?? 0) + value.length;
        return { done: false, value };
      },
      cancel: () => {
        this.cancelled[index] = true;
        return Promise.resolve();
      },
    };
    const noStream = 'noStream' in reply && reply.noStream === true;
    return Promise.resolve({
      headers: { get: (name) => headers[name.toLowerCase()] ?? null },
      body: noStream
        ? undefined
        : {
            getReader: () => {
              if (locked) throw new TypeError('ReadableStream is locked');
              locked = true;
              return reader;
            },
          },
      arrayBuffer: async () => {
        const parts: Uint8Array[] = [];
        for (let value = await next(); value !== undefined; value = await next()) parts.push(value);
        const whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
        let at = 0;
        for (const part of parts) {
          whole.set(part, at);
          at += part.length;
        }
        this.delivered[index] = whole.length;
        return whole.buffer;
      },
    });
  };

  private *chunksOf(reply: Reply): Generator<Uint8Array | 'reset'> {
    const encode = (text: string) => new TextEncoder().encode(text);
    if ('body' in reply) {
      const bytes = typeof reply.body === 'string' ? encode(reply.body) : reply.body;
      for (let at = 0; at < bytes.length; at += CHUNK) yield bytes.subarray(at, at + CHUNK);
    } else if ('huge' in reply) {
      const head = encode('{"isEnabled":false,"pad":"');
      yield head;
      const filler = new Uint8Array(CHUNK).fill(0x61);
      for (let left = reply.huge - head.length - 2; left > 0; left -= CHUNK) {
        yield left >= CHUNK ? filler : filler.subarray(0, left);
      }
      yield encode('"}');
    } else if ('resetAfter' in reply) {
      yield encode(reply.resetAfter);
      yield 'reset';
    }
  }
}
