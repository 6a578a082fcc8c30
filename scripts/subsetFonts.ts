// Cuts the shipped fonts to what the app draws (scripts/fonts/fontNeeds.ts) and writes them to
// assets/fonts/, where the web and the native builds both take them from. Run it when the content or
// the runtime's icons change; a test fails while a committed font lacks something the app draws.
// It also writes the code points the content icon fonts hold, which the content icon view draws
// (anything else shows as a question mark).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import subsetFont from 'subset-font';

import { mappedCodePoints } from './fonts/cmap';
import { fontNeeds, shippedFonts } from './fonts/fontNeeds';

const contentIconFaces = ['FontAwesome5_Solid', 'FontAwesome5_Brands'];
const contentIconGlyphs = 'src/pages/contentIconGlyphs.json';

async function main() {
  const needs = fontNeeds();
  const held: Record<string, number[]> = {};
  for (const font of shippedFonts()) {
    const source = readFileSync(font.source);
    const available = mappedCodePoints(source);
    const wanted = [...(needs.get(font.face) ?? [])].filter((c) => available.has(c));
    if (contentIconFaces.includes(font.face)) held[font.face] = wanted.sort((a, b) => a - b);
    const cut = await subsetFont(source, String.fromCodePoint(...wanted), {
      targetFormat: 'sfnt',
      noHinting: true,
    });
    mkdirSync(dirname(font.output), { recursive: true });
    writeFileSync(font.output, cut);
    console.log(
      `${relative(process.cwd(), font.output)}: ${wanted.length} glyphs, ${source.length} -> ${cut.length} bytes`,
    );
  }
  writeFileSync(contentIconGlyphs, `${JSON.stringify(held, null, 2)}\n`);
  console.log(`${contentIconGlyphs}: the content icons' code points`);
}

void main();
