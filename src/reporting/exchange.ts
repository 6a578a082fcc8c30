import { decodeBody } from '@/lib/decodeBody';

import type { FetchLike, Timers } from './collaborators';
import { discardAnswer, readAnswer } from './readAnswer';

/** Bounds one request, answer included, so that a request that never ends fails like any other. */
export interface ExchangeLimits {
  readonly timeoutMs: number;
  readonly answerBytes: number;
}

/**
 * Runs `work` with an abort signal and fails after timeoutMs, aborting the request: a hung or
 * slowly dripping answer must end so the next ping still gets scheduled.
 */
function timed<T>(
  timers: Timers,
  timeoutMs: number,
  work: (signal: AbortSignal, abort: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => {
      abort();
      reject(new Error(`Request timed out after ${timeoutMs} ms`));
    }, timeoutMs);
    work(controller.signal, abort).then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** GETs a URL and decodes its answer, at most `answerBytes` long, by the declared charset, whatever the status. */
export function fetchAnswerText(
  fetchFn: FetchLike,
  timers: Timers,
  url: string,
  limits: ExchangeLimits,
): Promise<string> {
  return timed(timers, limits.timeoutMs, async (signal, abort) => {
    const response = await fetchFn(url, { method: 'GET', signal });
    const bytes = await readAnswer(response, limits.answerBytes, abort);
    return decodeBody(bytes, response.headers.get('content-type'));
  });
}

/** GETs a URL and waits for the answer to begin, then drops it unread. */
export function fetchIgnoringAnswer(
  fetchFn: FetchLike,
  timers: Timers,
  url: string,
  timeoutMs: number,
): Promise<void> {
  return timed(timers, timeoutMs, async (signal) => {
    discardAnswer(await fetchFn(url, { method: 'GET', signal }));
  });
}
