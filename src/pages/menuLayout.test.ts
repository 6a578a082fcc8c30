/*
 * Pins the split on both sides of its limit: three entries stay buttons with an empty overflow,
 * while four give two buttons and two overflow items, in order.
 */
import { menuLayout } from './menuLayout';

describe('menuLayout', () => {
  test.each([
    [[], [], []],
    [['about'], ['about'], []],
    [['setAs', 'about'], ['setAs', 'about'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('%j -> buttons %j, overflow %j', (entries, buttons, overflow) => {
    expect(menuLayout(entries)).toEqual({ buttons, overflow });
  });
});
