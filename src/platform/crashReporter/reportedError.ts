/**
 * The Error to report for a thrown value: an Error as it is, anything else (a rejected string,
 * an object) wrapped so the report still names it and carries the stack trace it came with.
 */
export function reportedError(thrown: unknown, stackTrace: string | undefined): Error {
  if (thrown instanceof Error) return thrown;
  const error = new Error(describe(thrown));
  if (stackTrace !== undefined) error.stack = stackTrace;
  return error;
}

function describe(thrown: unknown): string {
  if (typeof thrown === 'string') return thrown;
  try {
    return `Non-error thrown: ${JSON.stringify(thrown) ?? String(thrown)}`;
  } catch {
    return `Non-error thrown: ${String(thrown)}`;
  }
}
