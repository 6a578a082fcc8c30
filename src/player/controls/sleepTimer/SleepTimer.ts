import { StateController } from '@/lib/StateController';

export interface SleepTimerState {
  readonly active: boolean;
  /** Whole seconds. */
  readonly remainingSeconds: number;
}

export interface IntervalTimers {
  setInterval(callback: () => void, ms: number): ReturnType<typeof setInterval>;
  clearInterval(handle: ReturnType<typeof setInterval>): void;
}

const TICK_MS = 1000;

// Called as plain functions: browsers refuse setInterval invoked as a method of another object.
const globalTimers: IntervalTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/**
 * Counts down once a second and pauses playback when it reaches 0. The remaining time outlives a
 * cancel, so "Ok" without a new pick counts down what was left.
 */
export class SleepTimer {
  readonly state = new StateController<SleepTimerState>(
    { active: false, remainingSeconds: 0 },
    (a, b) => a.active === b.active && a.remainingSeconds === b.remainingSeconds,
  );
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly pause: () => void,
    private readonly timers: IntervalTimers = globalTimers,
  ) {}

  /** Stores a picked duration; the label stays as it is while the timer is inactive. */
  pick(seconds: number): void {
    this.state.publish({ ...this.state.state, remainingSeconds: Math.max(0, Math.trunc(seconds)) });
  }

  start(): void {
    this.stopTicking();
    this.state.publish({ ...this.state.state, active: true });
    this.handle = this.timers.setInterval(() => this.tick(), TICK_MS);
  }

  cancel(): void {
    this.stopTicking();
    this.state.publish({ ...this.state.state, active: false });
  }

  dispose(): void {
    this.stopTicking();
    this.state.close();
  }

  private tick(): void {
    const { remainingSeconds } = this.state.state;
    if (remainingSeconds !== 0) {
      this.state.publish({ active: true, remainingSeconds: remainingSeconds - 1 });
      return;
    }
    this.stopTicking();
    this.pause();
    this.state.publish({ active: false, remainingSeconds: 0 });
  }

  private stopTicking(): void {
    if (this.handle !== null) this.timers.clearInterval(this.handle);
    this.handle = null;
  }
}
