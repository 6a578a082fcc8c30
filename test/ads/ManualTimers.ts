import type { TimerHandle, Timers } from '@/reporting/collaborators';

interface Pending {
  readonly id: number;
  readonly at: number;
  readonly run: () => void;
}

/** One-shot timers driven by hand; `now` is the shared fake clock. */
export class ManualTimers implements Timers {
  now = 0;
  private nextId = 1;
  private pending: Pending[] = [];

  setTimeout(run: () => void, ms: number): TimerHandle {
    const timer = { id: this.nextId++, at: this.now + ms, run };
    this.pending.push(timer);
    return timer.id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((t) => t.id !== handle);
  }

  /** Delays (from now) of the timers still pending, soonest first. */
  delays(): number[] {
    return this.pending.map((t) => t.at - this.now).sort((a, b) => a - b);
  }

  /** Moves the clock on, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.pending.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.pending = this.pending.filter((t) => t !== due);
      this.now = due.at;
      due.run();
    }
    this.now = end;
  }
}

/** Lets every queued promise continuation run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
