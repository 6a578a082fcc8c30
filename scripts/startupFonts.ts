// Run by the web export on its output folder (`tsx scripts/startupFonts.ts <dist>`). Names the faces the first page draws in the exported web page itself, so the browser fetches and
// loads them while the app's script is still arriving, and the app draws its first page at once
// instead of loading the faces only after its script has run.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFontFiles } from '@/app/iconFontFiles';
import { appPages, appTheme } from '@/content/app';
import { fontFaceNames } from '@/content/fontUses';

/** A face of the first page: the family the app draws with, and the font file it is cut into. */
export interface StartupFont {
  readonly family: string;
  readonly file: string;
}

/** The content's text faces and the icon sets' faces: what the app registers before its first page. */
export function startupFonts(): StartupFont[] {
  // The about page's addresses play no part in which faces are drawn.
  const pages = appPages({ developerPageUrl: '', contactUrl: '' });
  return [
    ...fontFaceNames(pages, appTheme()).map((face) => ({ family: face, file: `${face}.ttf` })),
    ...Object.entries(iconFontFiles).map(([family, file]) => ({ family, file })),
  ];
}

/** The text of the scripts `html` loads, from the export in `dist`: the app's first-screen code. */
export function entryScripts(dist: string, html: string): string {
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error('the page names no script');
  return sources.map((src) => readFileSync(join(dist, src), 'utf8')).join('\n');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The address each face's file has in the app's own code (the export names every bundled file by
 * its content hash), so the page fetches exactly the file the font library will ask for, under any
 * base path the build has. A face the code does not name throws.
 */
export function exportedFontUrls(scripts: string, fonts: readonly StartupFont[]): Map<string, string> {
  const urls = new Map<string, string>();
  for (const font of fonts) {
    const dot = font.file.lastIndexOf('.');
    const [stem, ext] = [font.file.slice(0, dot), font.file.slice(dot)];
    const named = new RegExp(`"([^"\\s]*/assets/fonts/${escaped(stem)}\\.[0-9a-f]{32}${escaped(ext)})"`);
    const url = named.exec(scripts)?.[1];
    if (url === undefined) throw new Error(`the first-screen code names no exported ${font.file}`);
    urls.set(font.family, url);
  }
  return urls;
}

// The style element the font library keeps its faces in: a face declared there counts as registered,
// so the library neither declares it again nor waits for it (the markup it writes for pages that are
// rendered ahead of time).
const FONT_STYLE_ID = 'expo-generated-fonts';

/**
 * `html` with the faces declared in its head and their loads started by a line of script before the
 * app's own scripts, which are deferred. Families and addresses come from the build, not from users,
 * but are quoted as CSS strings all the same.
 */
export function withStartupFonts(html: string, urls: ReadonlyMap<string, string>): string {
  if (html.includes(`id="${FONT_STYLE_ID}"`)) throw new Error('the page already declares its fonts');
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('the page has no </head>');
  const faces = [...urls]
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`,
    )
    .join('');
  const markup =
    `<style id="${FONT_STYLE_ID}">${faces}</style>\n` +
    '<script>document.fonts && document.fonts.forEach(function (face) { face.load().catch(function () {}); });</script>\n';
  return html.slice(0, head) + markup + html.slice(head);
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) throw new Error('usage: tsx scripts/startupFonts.ts <export folder>');
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, withStartupFonts(html, exportedFontUrls(entryScripts(dist, html), startupFonts())));
}
