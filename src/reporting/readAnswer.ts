import { concatBytes } from '@/lib/concatBytes';

import type { HttpResponseLike } from './collaborators';

/**
 * Largest answer the reporter reads. Real answers are a few dozen bytes of JSON; this leaves room for
 * any plausible growth of the protocol while keeping a hostile or broken server from filling memory.
 */
export const ANSWER_LIMIT_BYTES = 256 * 1024;

class AnswerTooLargeError extends Error {
  override readonly name = 'AnswerTooLargeError';
  constructor(limit: number) {
    super(`answer too large (more than ${limit} bytes)`);
  }
}

/**
 * The answer's bytes, at most `limit` of them. A longer answer stops the download (the reader is
 * cancelled and `abort` called) and fails with AnswerTooLargeError. A declared Content-Length above
 * the limit fails before a byte is read. Without a body stream the platform has already buffered
 * the answer; then only the size check is left.
 */
export async function readAnswer(
  response: HttpResponseLike,
  limit: number,
  abort: () => void,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    abort();
    throw new AnswerTooLargeError(limit);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limit) throw new AnswerTooLargeError(limit);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    total += value.length;
    if (total > limit) {
      // The stream may already be errored or closed; the answer has failed either way.
      reader.cancel().catch(() => undefined);
      abort();
      throw new AnswerTooLargeError(limit);
    }
    chunks.push(value);
  }
  return concatBytes(chunks, total);
}

/** Lets go of an answer nobody reads, without downloading it. */
export function discardAnswer(response: HttpResponseLike): void {
  // cancel() can throw synchronously on a locked stream, and its promise can reject on an
  // errored one; neither matters to an answer that is ignored.
  try {
    response.body
      ?.getReader()
      .cancel()
      .catch(() => undefined);
  } catch {
    // ignored, as above
  }
}
