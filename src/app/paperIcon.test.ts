import MaterialIcons from '@expo/vector-icons/MaterialIcons';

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
    ['home', 'home'],
    ['no-such-glyph', 'help-outline'],
  ])('%s is drawn as %s', (name, glyph) => {
    expect(paperIconName(name)).toBe(glyph);
  });
});
