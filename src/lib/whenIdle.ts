/**
 * Runs `run` once the thread is idle (at the latest after `timeoutMs`), or on the next task where
 * the platform has no idle callbacks. Returns a function that cancels the run.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
