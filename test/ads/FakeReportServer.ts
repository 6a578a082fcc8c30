import type { FetchLike, HttpResponseLike } from '@/reporting/collaborators';

export type Reply =
  | { readonly body: string | Uint8Array; readonly contentType?: string }
  | { readonly fail: string }
  | { readonly hang: true };

/** A fetch that records every URL and answers from a queue of replies (default: "{}"). */
export class FakeReportServer {
  readonly urls: string[] = [];
  readonly aborted: string[] = [];
  private replies: Reply[] = [];

  reply(...replies: Reply[]): void {
    this.replies.push(...replies);
  }

  readonly fetch: FetchLike = (url, init) => {
    this.urls.push(url);
    const reply = this.replies.shift() ?? { body: '{}' };
    init.signal.addEventListener('abort', () => this.aborted.push(url));
    if ('fail' in reply) return Promise.reject(new TypeError(reply.fail));
    if ('hang' in reply) return new Promise<HttpResponseLike>(() => undefined);
    const bytes = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
    return Promise.resolve({
      headers: {
        get: (name) => (name.toLowerCase() === 'content-type' ? (reply.contentType ?? null) : null),
      },
      arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
    });
  };
}
