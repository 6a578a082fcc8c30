/*
 * Checks how a pointer's page position becomes a slider value, including positions off the track
 * and boxes too narrow for the thumb.
 */
import { sliderValueAt } from './sliderValueAt';

/**
 * Half a thumb is 10 px, so the centre travels 200 px, from 110 to 310; 160 is 50 / 200 of the
 * way, or 250 of 1000.
 */
const wide = { left: 100, width: 220 };

test.each([
  ['the thumb centre at the start', 110, wide, 0],
  ['a quarter of the travel', 160, wide, 250],
  ['the thumb centre at the end', 310, wide, 1000],
  ['left of the start', 0, wide, 0],
  ['right of the end', 5000, wide, 1000],
  // Narrower than the thumb: the whole box is the travel.
  ['a box narrower than the thumb', 105, { left: 100, width: 10 }, 500],
  ['a box not laid out yet', 100, { left: 100, width: 0 }, 0],
])('%s', (_case, pageX, span, expected) => {
  expect(sliderValueAt(pageX, span, 1000)).toBeCloseTo(expected, 9);
});
