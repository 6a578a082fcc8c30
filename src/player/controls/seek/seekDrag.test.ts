/*
 * Tests the pure functions behind the seek bar's thumb: which value it shows, how that value is
 * rounded, and how a drag gives way to the position again. The drag cases feed a list of events
 * through `seekDrag`, each result being the next call's input, and read the thumb with
 * `dragValueOf` after every step. Nothing is kept between cases.
 */
import {
  dragValueOf,
  roundHalfAwayFromZero,
  seekBarValue,
  seekDrag,
  seekDragStart,
  type SeekDragEvent,
} from './seekDrag';

const dragTo = (valueMs: number): SeekDragEvent => ({ type: 'drag', valueMs });
const releaseAt = (valueMs: number): SeekDragEvent => ({ type: 'release', valueMs });
const report = (positionMs: number): SeekDragEvent => ({ type: 'position', positionMs });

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
    // `toBe` tells 0 from -0, so the -0.2 row also checks that a magnitude of 0 comes back without
    // a minus sign.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('seek drag', () => {
  // Each case starts following position 1000; `thumb` is the drag value after every event (undefined: the position).
  test.each<[string, SeekDragEvent[], (number | undefined)[]]>([
    ['positions alone are followed', [report(1200), report(1400)], [undefined, undefined]],
    [
      'a drag holds its value through reports',
      [dragTo(30_000), report(1200), dragTo(60_000)],
      [30_000, 30_000, 60_000],
    ],
    [
      'a released value holds through the first report, then the position is followed',
      [dragTo(90_000), releaseAt(90_000), report(1200), report(1400)],
      [90_000, 90_000, 90_000, undefined],
    ],
    [
      'a report of the same position is no report',
      [releaseAt(5000), report(1000), report(1200)],
      [5000, 5000, 5000],
    ],
    ['a step is a release at once', [releaseAt(6000), report(1200), report(6000)], [6000, 6000, undefined]],
    [
      'a drag after a release takes over',
      [releaseAt(6000), report(1200), dragTo(8000), report(1400), report(1600)],
      [6000, 6000, 8000, 8000, 8000],
    ],
    [
      'a second release starts its hold afresh',
      [releaseAt(6000), report(1200), releaseAt(9000), report(1400), report(1600)],
      [6000, 6000, 9000, 9000, undefined],
    ],
  ])('%s', (_case, events, thumbs) => {
    // The starting position matters: a later `report(1000)` equals it and so doesn't count as a
    // report, while `report(1200)` does.
    let state = seekDragStart(1000);
    const seen = events.map((event) => {
      state = seekDrag(state, event);
      // Read after every event, not just at the end, because the hold shows only in between:
      // release, first new report (still held), second new report (undefined).
      return dragValueOf(state);
    });
    expect(seen).toEqual(thumbs);
  });

  test('an unchanged position leaves the state as it was', () => {
    const state = seekDrag(seekDragStart(1000), releaseAt(5000));
    // The same object must come back, still `released`. Had the repeated position moved it to
    // `settling`, the next real report would end the hold one report too early.
    expect(seekDrag(state, report(1000))).toBe(state);
  });
});
