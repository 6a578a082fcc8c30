/*
 * Checks both directions of the width data: `valueRuns` packs one text per width into runs, and
 * `makeCopy` has to build the very same texts back from them. The first group makes texts with a
 * function of the width, packs them and compares the round trip, and the number of runs shows
 * whether formulas were found. `roundedFormulas` is tested as the link between slots, handing one
 * slot's rounded formula on for another to add. The second group gives `makeCopy` hand-written
 * data, first well formed and then broken in one way per case.
 */
import { makeCopy, roundedFormulas, valueRuns, type Run } from './firstFrameWidths';

/**
 * Runs from 320 to 430 inclusive, consecutive and ascending as `valueRuns` requires, so a last run
 * ends at 430.
 */
const WIDTHS = Array.from({ length: 111 }, (_, i) => 320 + i);
/** A length as the browser prints it in an inline style: six significant digits. */
const px = (value: number) => String(Number(value.toPrecision(6)));
/** One slot's value at `width` as the page makes it from `runs`. */
const valueAt = (runs: Run[], width: number) => makeCopy([0], [runs], width);

describe('a slot’s values by runs of widths', () => {
  it.each([
    { what: 'one text at every width', text: () => 'Categories', runs: 1 },
    { what: 'the width itself', text: (w: number) => String(w), runs: 1 },
    { what: 'a third of the width', text: (w: number) => px(w / 3), runs: 1 },
    { what: 'a tile’s share of the width', text: (w: number) => px((47 * w) / 150), runs: 1 },
    {
      what: 'a total height, 4 px per px less a constant',
      // As one fraction this is `(8w - 75) / 6`, so a constant with a half in it still fits
      // whole-number parts.
      text: (w: number) => px((4 * w) / 3 - 12.5),
      runs: 1,
    },
    {
      what: 'a measured text height, rounded',
      text: (w: number) => String(Math.round((47 * w) / 150 + 66)),
      runs: 1,
    },
    {
      what: 'a fitted label’s size, capped and cut to tenths',
      // The cap is reached at 364 (`floor(200.2) / 10`), so the last run goes from there to 430.
      text: (w: number) => px(Math.min(20, Math.floor(w * 0.55) / 10)),
      // A run per tenth, 17.6 to 20: a step the width crosses every two pixels or so.
      runs: 25,
    },
    {
      what: 'an item drawn only at the narrower widths, placed from the width',
      // The empty text has no numbers to line up with the markup's, so the first run must end at
      // 384.
      text: (w: number) =>
        w < 385 ? `<div style="height: ${px((4 * w) / 3)}px; width: ${w}px;"></div>` : '',
      runs: 2,
    },
    {
      what: 'a length below a measured text, without that text’s height',
      // The rounded height climbs from 166 at 320 to 201 at 430: 36 whole values, and each step up
      // breaks the straight line.
      text: (w: number) => px((11 * w) / 3 + Math.round((47 * w) / 150 + 66)),
      runs: 36,
    },
    {
      what: 'a length below a measured text, given that text’s height',
      // The addend is `(9900 + 47w) / 150` rounded, the same as `47w / 150 + 66`; with it taken
      // off, a plain line is left.
      text: (w: number) => px((11 * w) / 3 + Math.round((47 * w) / 150 + 66)),
      addends: [[9900, 47, 150, 1] as const],
      runs: 1,
    },
    // Fits no line: written a text per width, still exactly.
    {
      what: 'a number growing with the square of the width',
      text: (w: number) => px((w * w) / 7),
      runs: 111,
    },
  ])('makes $what at every width, in $runs runs', ({ text, runs, addends }) => {
    const texts = WIDTHS.map(text);
    const written = valueRuns(WIDTHS, texts, addends);
    // The round trip alone would also pass with a run per width, so the count below is what pins
    // the packing.
    expect(WIDTHS.map((width) => valueAt(written, width))).toEqual(texts);
    expect(written).toHaveLength(runs);
  });

  it('ends each run at its last width and starts the next one past it', () => {
    const texts = WIDTHS.map((w) => (w < 360 ? 'narrow' : 'wide'));
    expect(valueRuns(WIDTHS, texts)).toEqual([
      [359, 'narrow'],
      [430, 'wide'],
    ]);
  });

  it('gives the rounded formulas it found, for other slots to add', () => {
    const heights = valueRuns(
      WIDTHS,
      WIDTHS.map((w) => `${Math.round((47 * w) / 150 + 66)}px`),
    );
    // The formula list is itself a valid run value; without the `px` text beside it, it gives bare
    // numbers. Values are compared instead of the formula's members because `fit` picks the
    // simplest fraction that prints right.
    const found = roundedFormulas(heights);
    expect(found).toHaveLength(1);
    const run: Run[] = [[430, found]];
    expect(WIDTHS.map((w) => valueAt(run, w))).toEqual(
      WIDTHS.map((w) => String(Math.round((47 * w) / 150 + 66))),
    );
  });

  it('keeps the text around a run’s numbers once', () => {
    const texts = WIDTHS.map((w) => `left: 0px; width: ${px(w / 3)}px;`);
    // The `0` is split out as a number too, but being the same at every width it is joined back
    // into the text before it.
    expect(valueRuns(WIDTHS, texts)).toEqual([[430, ['left: 0px; width: ', [0, 1, 3], 'px;']]]);
  });
});

describe('making a copy from its data', () => {
  const slots = [
    [
      [359, 'narrow'],
      [430, ['w', [0, 1, 3]]],
    ],
  ];

  it('picks the run that holds the width and works its formulas out there', () => {
    // A run's end is inclusive: 359 still belongs to the first run, and 360 gives `360 / 3`.
    expect(makeCopy(['<b>', 0, '</b>'], slots, 359)).toBe('<b>narrow</b>');
    expect(makeCopy(['<b>', 0, '</b>'], slots, 360)).toBe('<b>w120</b>');
    expect(makeCopy([0], [[[430, [[1, 2, 3, 1]]]]], 400)).toBe('267');
    // `(1 + 2·401) / 3` is 267.667, and `401 / 2` = 200.5 rounds up to 201 before the two are
    // added.
    expect(makeCopy([0], [[[430, [[1, 2, 3, 0, 1, 2]]]]], 401)).toBe('468.667');
  });

  // Quoted numbers such as `'430'` and `'2'` matter because JavaScript would convert them silently
  // in the comparison and the product.
  it.each([
    ['a width past every run', ['<b>', 0], slots, 431],
    ['a run that is not a list', [0], [['x']], 400],
    ['a run whose end is not a number', [0], [[['430', 'x']]], 400],
    ['a value neither a text nor parts', [0], [[[430, 5]]], 400],
    ['a formula with too few numbers', [0], [[[430, [[1, 2]]]]], 400],
    ['a formula with a part that is not a number', [0], [[[430, [[1, '2', 3]]]]], 400],
    ['a formula dividing by nothing', [0], [[[430, [[1, 2, 0]]]]], 400],
    ['a formula whose rounding mark is wrong', [0], [[[430, [[1, 2, 3, 2]]]]], 400],
    ['a formula whose rounded part divides by nothing', [0], [[[430, [[1, 2, 3, 4, 5, 0]]]]], 400],
    ['a formula whose rounded part is not numbers', [0], [[[430, [[1, 2, 3, 4, '5', 6]]]]], 400],
    ['slots that are not a list', [0], { 0: [] }, 400],
    ['a template that is not a list', '<b>', slots, 400],
    ['a template part neither markup nor an index', [null], slots, 400],
    ['a template index past the slots', [1], slots, 400],
    ['a slot the template does not use', ['<b>'], slots, 400],
  ])('fails on %s', (_, template, data, width) => {
    expect(() => makeCopy(template, data, width)).toThrow();
  });
});
