/*
 * Checks that the smaller limit wins: 390 / 1.3 is 300, which fits in a height of 500.
 */
import { coverSide } from './PictureArea';

describe('coverSide', () => {
  it.each([
    ['a phone in portrait: the width over 1.3', 390, 500, 300],
    ['an area lower than that: the area height', 1300, 400, 400],
    ['an area not laid out yet', 390, 0, 0],
  ])('%s', (_name, width, height, expected) => {
    expect(coverSide(width, height)).toBe(expected);
  });
});
