import { MaterialIcons } from '@/pages/MaterialIcons';

import { paperIconName, paperIconNames } from './paperIcon';

describe('paper icons', () => {
  test('every mapped glyph exists in the app icon font', () => {
    const missing = Object.values(paperIconNames).filter((name) => !(name in MaterialIcons.glyphMap));
    expect(missing).toEqual([]);
  });

  test.each([
    ['arrow-left', 'arrow-back'],
    ['magnify', 'search'],
    ['checkbox-marked', 'check-box'],
    ['play-arrow', 'play-arrow'],
    // A glyph of the icon set that the app never draws is not in its cut font either.
    ['home', 'help-outline'],
    ['no-such-glyph', 'help-outline'],
  ])('%s is drawn as %s', (name, glyph) => {
    expect(paperIconName(name)).toBe(glyph);
  });
});
