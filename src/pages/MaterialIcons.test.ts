/*
 * Keeps three sources in step: the app's glyph list, the icon package's glyph map and the glyphs
 * the cut font needs.
 */
import { readFileSync } from 'node:fs';

import glyphs from './materialIconGlyphs.json';
import { fontNeeds } from '../../scripts/fonts/fontNeeds';

const packageGlyphs: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
    'utf8',
  ),
);

describe("the app's Material Icons", () => {
  test.each(Object.entries(glyphs))('%s has the code point of the icon set', (name, codePoint) => {
    expect(codePoint).toBe(packageGlyphs[name]);
  });

  test('name exactly the glyphs the cut font holds (after a change, run `npm run fonts`)', () => {
    const named = new Set<number>(Object.values(glyphs));
    const drawn = fontNeeds().get('MaterialIcons') ?? new Set<number>();
    // Turns a code point back into a package name, so a failure lists readable icon names.
    const nameOf = (codePoint: number) =>
      Object.keys(packageGlyphs).find((name) => packageGlyphs[name] === codePoint);
    // Checked in both directions: first glyphs drawn but not named, then glyphs named but not
    // drawn.
    expect([...drawn].filter((c) => !named.has(c)).map(nameOf)).toEqual([]);
    expect([...named].filter((c) => !drawn.has(c)).map(nameOf)).toEqual([]);
  });
});
