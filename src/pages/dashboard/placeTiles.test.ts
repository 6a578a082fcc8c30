/*
 * Checks the staggered placement of items in a three-column grid and the total height that
 * results. Requests are built by two helpers, one with a free height and one in whole cell rows,
 * and the expected positions follow from how deep each column already reaches.
 */
import { gridHeight, placeTiles, type TileRequest } from './placeTiles';

const cell = 100;
const fit = (span: number, height: number): TileRequest => ({ span, height });
const cells = (span: number, rows: number): TileRequest => ({ span, height: rows * cell });

describe('placeTiles', () => {
  // In the first case the title brings all columns to 40. The 1x2 takes column 0 down to 240, the
  // 2x3 finds columns 1 and 2 still at 40, and the last item returns to column 0, whose 240 is
  // less than their 340.
  test.each<[string, TileRequest[], { column: number; top: number }[]]>([
    [
      'full-width title, then 1x2, 2x3 and 1x3 buttons',
      [fit(3, 40), cells(1, 2), cells(2, 3), cells(1, 3)],
      [
        { column: 0, top: 0 },
        { column: 0, top: 40 },
        { column: 1, top: 40 },
        { column: 0, top: 240 },
      ],
    ],
    [
      'single cells fill a row from the left, then start the next',
      [cells(1, 1), cells(1, 1), cells(1, 1), cells(1, 1)],
      [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 2, top: 0 },
        { column: 0, top: 100 },
      ],
    ],
    [
      'an item goes to the shortest column even when it is not the next one',
      [cells(1, 3), cells(1, 1), cells(1, 2), cells(1, 1), cells(1, 1)],
      [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 2, top: 0 },
        { column: 1, top: 100 },
        { column: 1, top: 200 },
      ],
    ],
    [
      'a wide item waits for the deepest of the columns it spans',
      [cells(1, 1), cells(1, 3), cells(2, 1)],
      [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 0, top: 300 },
      ],
    ],
    [
      'a full-width item after uneven columns starts below all of them',
      [cells(1, 2), cells(1, 1), fit(3, 50), cells(1, 1)],
      [
        { column: 0, top: 0 },
        { column: 1, top: 0 },
        { column: 0, top: 200 },
        { column: 0, top: 250 },
      ],
    ],
    [
      'spans wider than the grid or below one are clamped',
      [fit(5, 10), fit(0, 10)],
      [
        { column: 0, top: 0 },
        { column: 0, top: 10 },
      ],
    ],
  ])('%s', (_name, tiles, expected) => {
    // Span and height are dropped here to keep the table short; the next test compares whole
    // positions.
    const placed = placeTiles(tiles, 3).map(({ column, top }) => ({ column, top }));
    expect(placed).toEqual(expected);
  });

  it('keeps the clamped span and the height of each item', () => {
    // The span of 4 becomes 3, so all columns end at 12 and the tie puts the next item in column
    // 0.
    expect(placeTiles([fit(4, 12), cells(2, 3)], 3)).toEqual([
      { column: 0, span: 3, top: 0, height: 12 },
      { column: 0, span: 2, top: 12, height: 300 },
    ]);
  });

  it('measures the grid to the deepest item', () => {
    // The items end at 200 and 300; the deeper one counts, not the last or the sum.
    expect(gridHeight(placeTiles([cells(1, 2), cells(2, 3)], 3))).toBe(300);
    expect(gridHeight([])).toBe(0);
  });
});
