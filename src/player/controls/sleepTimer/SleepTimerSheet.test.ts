/*
 * Checks the picker's arithmetic without rendering it: wrapping at both ends of a column, and the
 * total in seconds.
 */
import { stepUnit, totalSeconds } from './SleepTimerSheet';

describe('timer picker columns', () => {
  const zero = { hours: 0, minutes: 0, seconds: 0 };
  test.each([
    ['a second up', 'seconds', 1, { hours: 0, minutes: 0, seconds: 1 }],
    ['below 0 seconds wraps to 59', 'seconds', -1, { hours: 0, minutes: 0, seconds: 59 }],
    ['below 0 minutes wraps to 59', 'minutes', -1, { hours: 0, minutes: 59, seconds: 0 }],
    ['below 0 hours wraps to 23', 'hours', -1, { hours: 23, minutes: 0, seconds: 0 }],
  ] as const)('%s', (_case, unit, delta, expected) => {
    // Every case starts from zero, so the full object also shows that the other two columns stay
    // put.
    expect(stepUnit(zero, unit, delta)).toEqual(expected);
  });

  test('past the top wraps to 0 without touching the other columns', () => {
    // 59 + 1 minutes gives 0 and the hour stays 1, because columns don't carry into each other.
    expect(stepUnit({ hours: 1, minutes: 59, seconds: 7 }, 'minutes', 1)).toEqual({
      hours: 1,
      minutes: 0,
      seconds: 7,
    });
  });

  test('the picked time in seconds', () => {
    expect(totalSeconds({ hours: 1, minutes: 5, seconds: 3 })).toBe(3903);
  });
});
