/*
 * Tests which set and code point `contentGlyph` picks, including the fallback to the solid
 * question mark, and that the JSON glyph lists match the font files they describe.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentGlyph } from './ContentIcon';
import glyphs from './contentIconGlyphs.json';
import { mappedCodePoints } from '../../scripts/fonts/cmap';

const solid = 'FontAwesome5_Solid';
const brands = 'FontAwesome5_Brands';

describe('content icons', () => {
  test.each([
    ['a player page icon', 0xf001, solid, { set: 'solid', codePoint: 0xf001 }],
    ['the about page icon', 0xf129, solid, { set: 'solid', codePoint: 0xf129 }],
    ['a brand icon', 0xf167, brands, { set: 'brands', codePoint: 0xf167 }],
    ['a code point outside the font', 0x41, solid, { set: 'solid', codePoint: 0xf128 }],
    ['a solid glyph named in the brands family', 0xf001, brands, { set: 'solid', codePoint: 0xf128 }],
  ])('%s', (_name, codePoint, fontFamily, drawn) => {
    // The fallback can change the set too: 0xf001 asked of brands is drawn as 0xf128 from solid.
    expect(contentGlyph({ codePoint, fontFamily })).toEqual(drawn);
  });

  test.each(Object.entries(glyphs))(
    'the code points listed for %s are the ones its cut font holds (else run `npm run fonts`)',
    (face, listed) => {
      // The JSON key doubles as the file name, so a listed face needs a .ttf of the same name.
      const held = mappedCodePoints(readFileSync(join(__dirname, '../../assets/fonts', `${face}.ttf`)));
      expect([...listed].sort()).toEqual([...held].sort());
    },
  );
});
