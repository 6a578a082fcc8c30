/*
 * Runs the countdown on Jest's fake clock and watches both the published state and the calls to
 * the pause callback. Time moves only when a test advances it, so each expected tick can be
 * counted exactly.
 */
import { SleepTimer } from './SleepTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function timerWithPauses() {
  const pauses: number[] = [];
  const timer = new SleepTimer(() => pauses.push(Date.now()));
  return { timer, pauses };
}

test('counts down once a second and pauses on the tick after 0', () => {
  const { timer, pauses } = timerWithPauses();
  timer.pick(2);
  timer.start();
  const seen: number[] = [];
  timer.state.observe((state) => seen.push(state.remainingSeconds));
  jest.advanceTimersByTime(2000);
  expect(timer.state.state).toEqual({ active: true, remainingSeconds: 0 });
  expect(pauses).toHaveLength(0);
  jest.advanceTimersByTime(1000);
  expect(pauses).toHaveLength(1);
  expect(timer.state.state).toEqual({ active: false, remainingSeconds: 0 });
  // Observing began after `start`, so its own publish is not in the list. The second 0 is the
  // final state, where only `active` changed.
  expect(seen).toEqual([1, 0, 0]);
  jest.advanceTimersByTime(5000);
  expect(pauses).toHaveLength(1);
});

test('a cancel keeps the remaining time for the next start', () => {
  const { timer, pauses } = timerWithPauses();
  timer.pick(10);
  timer.start();
  jest.advanceTimersByTime(3000);
  timer.cancel();
  expect(timer.state.state).toEqual({ active: false, remainingSeconds: 7 });
  jest.advanceTimersByTime(10_000);
  expect(timer.state.state.remainingSeconds).toBe(7);
  timer.start();
  // Seven ticks bring the remaining 7 seconds to 0 and the eighth pauses.
  jest.advanceTimersByTime(8000);
  expect(pauses).toHaveLength(1);
});

test('a second start does not run two countdowns', () => {
  const { timer } = timerWithPauses();
  timer.pick(10);
  timer.start();
  timer.start();
  jest.advanceTimersByTime(1000);
  expect(timer.state.state.remainingSeconds).toBe(9);
});

test('disposing stops the countdown', () => {
  const { timer, pauses } = timerWithPauses();
  // Nothing was picked, so the first tick would pause after one second if disposing left the
  // interval running.
  timer.start();
  timer.dispose();
  jest.advanceTimersByTime(5000);
  expect(pauses).toHaveLength(0);
});
