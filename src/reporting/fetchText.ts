import { decodeBody } from '@/lib/decodeBody';

import type { FetchLike, Timers } from './collaborators';

/**
 * GETs a URL and decodes its body by the declared charset, whatever the status.
 * The whole exchange, body included, fails after timeoutMs: a request that never
 * answers must fail like any other so the next ping still gets scheduled.
 */
export function fetchText(
  fetchFn: FetchLike,
  timers: Timers,
  url: string,
  timeoutMs: number,
): Promise<string> {
  const controller = new AbortController();
  return new Promise<string>((resolve, reject) => {
    const timer = timers.setTimeout(() => {
      controller.abort();
      reject(new Error(`Request timed out after ${timeoutMs} ms`));
    }, timeoutMs);
    const exchange = async () => {
      const response = await fetchFn(url, { method: 'GET', signal: controller.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return decodeBody(bytes, response.headers.get('content-type'));
    };
    exchange().then(
      (text) => {
        timers.clearTimeout(timer);
        resolve(text);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
