/*
 * Steps the helper through a drawn frame, a frame that never comes and a cancel, with fake timers
 * so that frames and timeouts advance only with the test's clock.
 */
import { afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, in a task after the next frame rather than in the frame itself', () => {
    const order: string[] = [];
    afterNextFrame(() => order.push('run'), 1000);
    // Requested after the helper's own frame callback, yet logged first, because the helper only
    // posts a task from its frame.
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    // This also passes the 1000 ms limit, so a second run from that timeout would show up.
    jest.advanceTimersByTime(2000);
    expect(order).toEqual(['frame', 'run']);
  });

  it('runs once after the latest time where no frame is drawn', () => {
    // Hands out a handle but never calls back, which leaves the `latestMs` timeout as the only way
    // to run.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    try {
      const run = jest.fn();
      afterNextFrame(run, 250);
      jest.advanceTimersByTime(249);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      frames.mockRestore();
    }
  });

  it.each([
    ['before the frame', (cancel: () => void) => cancel()],
    ['in the frame, before its task', (cancel: () => void) => requestAnimationFrame(cancel)],
  ])('cancelled %s, never runs', (_name, cancelling) => {
    const run = jest.fn();
    // In the second row the cancel is requested after the helper's frame callback, so the task is
    // already posted and has to be cleared as well.
    cancelling(afterNextFrame(run, 250));
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
