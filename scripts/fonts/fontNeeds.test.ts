/*
 * Compares the character maps of each package font and its committed cut, failing on any needed
 * code point that the cut dropped.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { mappedCodePoints } from './cmap';
import { fontNeeds, shippedFonts } from './fontNeeds';

const needs = fontNeeds();
/**
 * Pads to four digits, so 0x41 reads U+0041 in a failure.
 */
const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('shipped fonts', () => {
  test.each(shippedFonts().map((font) => [basename(font.output), font] as const))(
    '%s holds every character the app draws with it (else run `npm run fonts`)',
    (_, font) => {
      expect(existsSync(font.output)).toBe(true);
      const source = mappedCodePoints(readFileSync(font.source));
      const cut = mappedCodePoints(readFileSync(font.output));
      // A code point the package font lacks is skipped, since no cut could hold it.
      const missing = [...(needs.get(font.face) ?? [])].filter((c) => source.has(c) && !cut.has(c));
      expect(missing.map(hex)).toEqual([]);
    },
  );

  // Guards the check above: a reader reporting every code point as mapped would leave `missing`
  // empty for any cut.
  it('reads a font map that lacks what was cut away', () => {
    const icons = shippedFonts().find((font) => font.face === 'MaterialIcons')!;
    const full = mappedCodePoints(readFileSync(icons.source));
    const cut = mappedCodePoints(readFileSync(icons.output));
    const glyphs: Record<string, number> = JSON.parse(
      readFileSync(
        icons.source.replace(/Fonts\/MaterialIcons\.ttf$/, 'glyphmaps/MaterialIcons.json'),
        'utf8',
      ),
    );
    expect(full.has(glyphs['play-arrow'])).toBe(true);
    expect(cut.has(glyphs['play-arrow'])).toBe(true);
    expect(full.has(glyphs['airplanemode-active'])).toBe(true);
    // Holds while no src literal or content icon uses this glyph; otherwise fontNeeds would
    // request it.
    expect(cut.has(glyphs['airplanemode-active'])).toBe(false);
  });
});
