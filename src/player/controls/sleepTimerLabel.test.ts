/*
 * Checks the label where a unit carries over, such as 3599 against 3600, and that an inactive
 * timer's seconds are ignored. As a worked case, 3903 is 3600 + 5 * 60 + 3.
 */
import { remainingTimeLabel, sleepTimerLabel } from './sleepTimerLabel';

describe('sleep timer label', () => {
  test.each([
    [0, '0 min : 0 sec'],
    [45, '0 min : 45 sec'],
    [60, '1 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3903, '1 hours : 5 min : 3 sec'],
    [36_000 + 61, '10 hours : 1 min : 1 sec'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(remainingTimeLabel(seconds)).toBe(expected);
  });

  test.each([
    [false, 45, 'Sleep timer'],
    [true, 45, '0 min : 45 sec'],
  ])('active %p with %p s reads %p', (active, seconds, expected) => {
    expect(sleepTimerLabel(active, seconds)).toBe(expected);
  });
});
