import { Subscription, type SchedulerAction, type SchedulerLike } from '@/lib/rx';

/** One piece of scheduled work: a timeout, set again each time the work asks to run later. */
class TimeoutAction<T> extends Subscription implements SchedulerAction<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly work: (this: SchedulerAction<T>, state?: T) => void) {
    super();
    this.add(() => clearTimeout(this.timer));
  }

  schedule(state?: T, delay = 0): Subscription {
    if (this.closed) return this;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.run(state), delay);
    return this;
  }

  private run(state: T | undefined): void {
    this.timer = undefined;
    try {
      this.work.call(this, state);
    } catch (error) {
      this.unsubscribe();
      throw error;
    }
    // Work that did not ask to run again is done.
    if (this.timer === undefined) this.unsubscribe();
  }
}

/**
 * A scheduler of plain timeouts on the wall clock, as the async scheduler's clock is. Work that asks
 * to run again after a delay of its own each time (the position ticks, paced by what the screen
 * shows) costs one timeout per wait; the async scheduler clears and sets an interval for each new
 * delay instead.
 */
export const timeoutScheduler: SchedulerLike = {
  now: () => Date.now(),
  schedule<T>(work: (this: SchedulerAction<T>, state?: T) => void, delay = 0, state?: T): Subscription {
    return new TimeoutAction(work).schedule(state, delay);
  },
};
