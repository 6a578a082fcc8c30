// What the app draws with each font it ships: the code points of the content's icons, the runtime's
// own icons by glyph name, and the characters of every text. The font subsetter cuts the fonts to
// exactly this, and a test checks that the committed fonts still hold it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

import { appDrawer, appPages, appTheme } from '@/content/app';
import { fontLibrary, fontFaceName } from '@/content/fonts';

const repo = join(__dirname, '..', '..');
const vectorIcons = join(repo, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The font files the app ships, by face name; each is cut from the package font beside it. */
export interface ShippedFont {
  readonly face: string;
  /** The package's full font. */
  readonly source: string;
  /** The cut font, committed under assets/fonts/. */
  readonly output: string;
}

const iconSources: Readonly<Record<string, string>> = {
  MaterialIcons: join(vectorIcons, 'Fonts/MaterialIcons.ttf'),
  FontAwesome5_Solid: join(vectorIcons, 'Fonts/FontAwesome5_Solid.ttf'),
  FontAwesome5_Brands: join(vectorIcons, 'Fonts/FontAwesome5_Brands.ttf'),
};

// The font library's packages: one folder per weight, each holding that face's file.
const textFontPackages: Readonly<Record<string, string>> = {
  Lato: dirname(require.resolve('@expo-google-fonts/lato/package.json')),
  Roboto: dirname(require.resolve('@expo-google-fonts/roboto/package.json')),
};

const textFontSource = (family: string, face: string) =>
  join(textFontPackages[family], face.slice(family.length + 1), `${face}.ttf`);

export function shippedFonts(): ShippedFont[] {
  const text = [...fontLibrary].flatMap(([family, weights]) =>
    weights.map((weight) => {
      const face = fontFaceName(family, weight);
      return { face, source: textFontSource(family, face) };
    }),
  );
  const icons = Object.entries(iconSources).map(([face, source]) => ({ face, source }));
  return [...text, ...icons].map((font) => ({
    ...font,
    output: join(repo, 'assets/fonts', `${font.face}.ttf`),
  }));
}

// The Latin range web fonts are commonly cut to, so text outside the content (track tags, messages)
// in Latin script keeps its face; other scripts fall back to the platform's font.
const latinRanges: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfffd, 0xfffd],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every string literal, every static part of a template and every JSX text in the app's sources
 * (tests left out), read by the TypeScript parser: a pattern match loses step at a quote or
 * backtick inside a comment or a template and skips whatever literals follow.
 */
function sourceLiterals(): string[] {
  const literals: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      literals.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  for (const file of sourceFiles(join(repo, 'src'))) {
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind));
  }
  return literals;
}

/** Every string and every icon reference in the content, found by walking its records. */
function walkContent(): { strings: string[]; icons: { codePoint: number; fontFamily: string }[] } {
  const strings: string[] = [];
  const icons: { codePoint: number; fontFamily: string }[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value === 'string') strings.push(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    const record = value as Record<string, unknown>;
    if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') {
      icons.push({ codePoint: record.codePoint, fontFamily: record.fontFamily });
    }
    const children = value instanceof Map ? [...value.entries()] : Object.values(record);
    children.forEach(visit);
  };
  visit(appPages({ developerPageUrl: '', contactUrl: '' }));
  visit(appDrawer());
  visit(appTheme());
  return { strings, icons };
}

function materialGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(join(vectorIcons, 'glyphmaps/MaterialIcons.json'), 'utf8'));
}

/** The glyph the content icon view draws for a code point the font lacks. */
const FONT_AWESOME_FALLBACK = 0xf128;
/** The glyph paper's controls get for a name the app's icon set lacks. */
const MATERIAL_FALLBACK = 'help-outline';

/** The code points each shipped face must hold. */
export function fontNeeds(): Map<string, Set<number>> {
  const literals = sourceLiterals();
  const content = walkContent();
  const text = new Set<number>();
  for (const [from, to] of latinRanges) for (let c = from; c <= to; c += 1) text.add(c);
  for (const s of [...content.strings, ...literals]) for (const ch of s) text.add(ch.codePointAt(0)!);

  const glyphs = materialGlyphMap();
  const material = new Set<number>([glyphs[MATERIAL_FALLBACK]]);
  for (const literal of literals) if (Object.hasOwn(glyphs, literal)) material.add(glyphs[literal]);

  const needs = new Map<string, Set<number>>();
  for (const font of shippedFonts()) needs.set(font.face, text);
  needs.set('MaterialIcons', material);
  needs.set('FontAwesome5_Solid', new Set([FONT_AWESOME_FALLBACK]));
  needs.set('FontAwesome5_Brands', new Set());
  for (const icon of content.icons) needs.get(icon.fontFamily)?.add(icon.codePoint);
  return needs;
}
