// Cuts the shipped fonts to what the app draws (scripts/fonts/fontNeeds.ts) and writes them to
// assets/fonts/, where the web and the native builds both take them from. Run it when the content or
// the runtime's icons change; a test fails while a committed font lacks something the app draws.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import subsetFont from 'subset-font';

import { mappedCodePoints } from './fonts/cmap';
import { fontNeeds, shippedFonts } from './fonts/fontNeeds';

async function main() {
  const needs = fontNeeds();
  for (const font of shippedFonts()) {
    const source = readFileSync(font.source);
    const available = mappedCodePoints(source);
    const wanted = [...(needs.get(font.face) ?? [])].filter((c) => available.has(c));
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
}

void main();
