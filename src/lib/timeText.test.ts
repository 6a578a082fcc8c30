/*
 * Checks the full and the short duration texts, the short one being cut out of the full one by a
 * pattern.
 */
import { fullDurationText, timeText } from './timeText';

describe('fullDurationText', () => {
  // 1.5 ms is 1500 microseconds, hence the .001500.
  test.each([
    [0, '0:00:00.000000'],
    [205_123, '0:03:25.123000'],
    [3_723_000, '1:02:03.000000'],
    [-5_000, '-0:00:05.000000'],
    [1.5, '0:00:00.001500'],
    [36_000_000 * 10, '100:00:00.000000'],
  ])('%p ms is written %p', (ms, expected) => {
    expect(fullDurationText(ms)).toBe(expected);
  });
});

describe('timeText', () => {
  // Fractions are cut, not rounded: 45,999 ms shows 00:45. For -3,723,000 ms the full text starts
  // "-1:", so the hour group, tied to the start, cannot match and 02:03 remains.
  test.each([
    ['nothing yet', 0, '00:00'],
    ['under a minute', 45_999, '00:45'],
    ['under an hour', 205_123, '03:25'],
    ['just under an hour', 3_599_999, '59:59'],
    ['exactly one hour', 3_600_000, '1:00:00'],
    ['over an hour', 3_723_000, '1:02:03'],
    ['ten hours', 36_000_000, '10:00:00'],
    ['a negative remaining time loses its sign', -5_000, '00:05'],
    ['a negative time over an hour keeps only minutes and seconds', -3_723_000, '02:03'],
  ])('%s: %p ms shows %p', (_case, ms, expected) => {
    expect(timeText(ms)).toBe(expected);
  });
});
