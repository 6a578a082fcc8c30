/*
 * Checks the choice between drag value and position, its cap at the duration, and the rounding to
 * whole milliseconds.
 */
import { roundHalfAwayFromZero, seekBarValue } from './seekBarValue';

describe('seek bar value', () => {
  test.each([
    ['the position without a drag', undefined, 1000, 5000, 1000],
    ['the drag value over the position', 3000.4, 1000, 5000, 3000.4],
    ['a position past the end stays at the end', undefined, 7000, 5000, 5000],
    ['no duration pins everything to 0', undefined, 1000, 0, 0],
  ])('%s', (_case, drag, position, duration, expected) => {
    expect(seekBarValue(drag, position, duration)).toBe(expected);
  });

  test.each([
    [1234.5, 1235],
    [1234.49, 1234],
    [0.5, 1],
    [-0.5, -1],
    [-1.4, -1],
    [-0.2, 0],
  ])('%p ms is sent as %p', (value, expected) => {
    // The sign is put back after rounding: -0.5 becomes 0.5, rounds to 1 and returns as -1.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
