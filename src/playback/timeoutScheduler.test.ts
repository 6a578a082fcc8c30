/*
 * Drives the scheduler with fake timers and checks when work runs, which state it receives and
 * when its action closes. Work stays alive only by asking to run again during its own run. Several
 * tests end by counting the timers left, since a forgotten timeout would not show in the recorded
 * runs.
 */
import { interval, type SchedulerAction } from '@/lib/rx';

import { timeoutScheduler } from './timeoutScheduler';

// The faked clock starts at 1,000,000, which `runsOf` subtracts so that its run times count from
// 0.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** Runs work that asks to run again after each of `delays` in turn; the clock times of its runs. */
function runsOf(delays: readonly number[], first: number) {
  const runs: number[] = [];
  let next = 0;
  // A `function` rather than an arrow, because the scheduler passes the action as `this`.
  const action = timeoutScheduler.schedule(function (this: SchedulerAction<undefined>) {
    runs.push(timeoutScheduler.now() - 1_000_000);
    if (next < delays.length) this.schedule(undefined, delays[next++]);
  }, first);
  return { runs, action };
}

test.each([
  ['once, after its delay', [], 300, [300]],
  ['again after each new delay of its own', [100, 500, 50], 300, [300, 400, 900, 950]],
  ['at once with no delay', [], 0, [0]],
])('work runs %s', (_case, delays, first, expected) => {
  const { runs, action } = runsOf(delays, first);
  jest.advanceTimersByTime(5000);
  expect(runs).toEqual(expected);
  // Work that no longer asks to run is done.
  expect(action.closed).toBe(true);
});

test('unsubscribing stops work that waits, and a later request to run changes nothing', () => {
  const { runs, action } = runsOf([100, 100, 100], 100);
  // At 250 the runs at 100 and 200 are over and the third waits for 300, so unsubscribing has a
  // live timer to clear.
  jest.advanceTimersByTime(250);
  action.unsubscribe();
  jest.advanceTimersByTime(5000);
  expect(runs).toEqual([100, 200]);
  expect(jest.getTimerCount()).toBe(0);
});

test('the state handed in reaches the work, and a new one with each request', () => {
  const seen: (number | undefined)[] = [];
  timeoutScheduler.schedule<number>(
    function (state) {
      seen.push(state);
      // State 3 fails the check and asks for nothing more, so the runs at 10, 20 and 30 ms are the
      // only ones.
      if (state !== undefined && state < 3) this.schedule(state + 1, 10);
    },
    10,
    1,
  );
  jest.advanceTimersByTime(100);
  expect(seen).toEqual([1, 2, 3]);
});

test('work that throws is done and its error goes to the timer', () => {
  const action = timeoutScheduler.schedule(function (this: SchedulerAction<undefined>) {
    // Sets a new timer before throwing, so the count of 0 below proves that the failure also
    // cancels a run already asked for.
    this.schedule(undefined, 100);
    throw new Error('broken');
  }, 10);
  expect(() => jest.advanceTimersByTime(10)).toThrow('broken');
  expect(action.closed).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

test("drives the streams' interval: a value each period until unsubscribed", () => {
  const values: number[] = [];
  const subscription = interval(200, timeoutScheduler).subscribe((n) => values.push(n));
  // Values fall at 200, 400 and 600 ms; 650 lies before the fourth.
  jest.advanceTimersByTime(650);
  subscription.unsubscribe();
  jest.advanceTimersByTime(1000);
  expect(values).toEqual([0, 1, 2]);
  expect(jest.getTimerCount()).toBe(0);
});
