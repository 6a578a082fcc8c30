import { fontAwesomeGlyphName } from './ContentIcon';

describe('fontAwesomeGlyphName', () => {
  test.each([
    [0xf001, 'music'],
    [0xf025, 'headphones'],
    [0xf129, 'info'],
    [0xf09a, 'facebook'],
    [0xf167, 'youtube'],
  ])('%s is %s', (codePoint, name) => {
    expect(fontAwesomeGlyphName(codePoint)).toBe(name);
  });

  it('has no name for a code point outside the font', () => {
    expect(fontAwesomeGlyphName(0x41)).toBeUndefined();
  });
});
