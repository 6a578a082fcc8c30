/**
 * Runs `run` once, in a task of its own after the next frame has been drawn (a task posted from the
 * frame's callback runs after it), or after `latestMs` where no frame comes (a page out of sight
 * draws none). Returns a function that cancels the run.
 */
export function afterNextFrame(run: () => void, latestMs: number): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(once, 0);
  });
  const latest = setTimeout(once, latestMs);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    if (afterFrame !== undefined) clearTimeout(afterFrame);
  }
  return () => {
    done = true;
    cancel();
  };
}
