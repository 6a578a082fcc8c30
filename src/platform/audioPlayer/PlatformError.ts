/**
 * A failure reported by the platform's player (a source that cannot be fetched or decoded, a
 * player that refuses an operation). Only these reach the task's playback error handling.
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function isPlatformError(error: unknown): error is PlatformError {
  return error instanceof PlatformError;
}
