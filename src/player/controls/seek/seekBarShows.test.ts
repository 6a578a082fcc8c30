/*
 * Compares the strings of `seekBarShows` for pairs of positions, then checks that
 * `untilSeekBarChanges` predicts how long such a string stays the same. The second table ties the
 * two together: the predicted wait is played forward through `seekBarShows`, so a change to one
 * function's rounding that the other doesn't follow fails here.
 */
import { seekBarShows, untilSeekBarChanges } from './seekBarShows';

describe('seekBarShows', () => {
  // A 200 s track on a 400 px bar: one pixel is 500 ms.
  test.each<[string, number, number, boolean]>([
    ['within one pixel and one second', 10_100, 10_400, true],
    ['the thumb moves a pixel', 10_400, 10_600, false],
    ['the position reaches the next second', 10_999, 11_000, false],
    ['two ticks inside the first pixel', 100, 250, true],
    ['past the end the thumb stays at the end', 201_000, 201_400, true],
  ])('%s: same drawing %s', (_, a, b, same) => {
    expect(seekBarShows(a, 200_000, 400) === seekBarShows(b, 200_000, 400)).toBe(same);
  });

  it('redraws when only the remaining time changes its second', () => {
    // 10.5 s long: at 1.4 s the remaining time is 9.1 s, at 1.6 s it is 8.9 s.
    expect(seekBarShows(1_400, 10_500, 1)).not.toBe(seekBarShows(1_600, 10_500, 1));
  });

  it('has no thumb movement without a duration', () => {
    // With duration 0 the thumb is pixel 0 whatever the width, so 400 px and 10 px must give equal
    // strings.
    expect(seekBarShows(5_000, 0, 400)).toBe(seekBarShows(5_000, 0, 10));
  });
});

describe('untilSeekBarChanges', () => {
  test.each<[string, number, number, number, number]>([
    ['the thumb reaches its next pixel first', 10_100, 200_000, 400, 400],
    ['the position text turns its second first', 10_999, 200_000, 400, 1],
    ['the remaining time turns its second first', 1_400, 10_500, 1, 100],
    ['without a duration only the seconds count', 5_000, 0, 400, 1_000],
    ['a fraction of a millisecond before the thumb moves', 10_499.5, 200_000, 400, 0.5],
  ])('%s', (_, positionMs, durationMs, trackPx, expected) => {
    const wait = untilSeekBarChanges(positionMs, durationMs, trackPx);
    expect(wait).toBeCloseTo(expected, 6);
    // Nothing drawn changes before then, and something does right after.
    const shown = seekBarShows(positionMs, durationMs, trackPx);
    // For 10,100 ms the wait is 400, so this looks at 10,496 ms, pixel 20.992, still drawn at 20.
    expect(seekBarShows(positionMs + wait * 0.99, durationMs, trackPx)).toBe(shown);
    // The extra 0.01 ms is needed for the remaining time: at exactly 9,000 ms left it still shows
    // the same second as at 9,100.
    expect(seekBarShows(positionMs + wait + 0.01, durationMs, trackPx)).not.toBe(shown);
  });

  test('nothing changes any more once the thumb is at the end', () => {
    expect(untilSeekBarChanges(200_000, 200_000, 400)).toBe(Infinity);
  });
});
