import { fitFontSize } from './labelFit';

/** Every character 10 wide at the size asked for. */
const tenPerChar = (word: string) => word.length * 10;

describe('fitFontSize', () => {
  test.each<[string, string, number, number]>([
    ['every word fits', 'Night Drive', 60, 20],
    ['the widest word is just as wide as the room', 'Morning Tones', 70, 20],
    ['the widest word is too wide', 'Morning Tones', 56, 16],
    ['one long word among short ones', 'a Rhythmically b', 65, 10.8],
    ['no room measured yet', 'Morning', 0, 20],
    ['a word too wide even at the smallest size', 'Supercalifragilistic', 20, 10],
    ['spaces around and between words', '  3   tracks ', 60, 20],
  ])('%s', (_, text, width, expected) => {
    // Rhythmically is 120 wide, so 20 * 65 / 120 = 10.83 is cut to 10.8; the 20-letter word would
    // need size 2 and stops at 10.
    expect(fitFontSize(text, width, 20, tenPerChar)).toBe(expected);
  });

  it('keeps the size where text cannot be measured', () => {
    expect(fitFontSize('Morning Tones', 30, 20, () => null)).toBe(20);
  });
});
