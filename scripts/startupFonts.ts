// Run by the web export on its output folder (`tsx scripts/startupFonts.ts <dist>`). Names the faces the first page draws in the exported web page itself, so the browser fetches and
// loads them while the app's script is still arriving, and the app draws its first page at once
// instead of loading the faces only after its script has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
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

// Where the export puts the files of assets/fonts/, each name with its content hash before the extension.
const FONTS_DIR = 'assets/assets/fonts';

/** The exported address of each face's file under `dist`; a face the export lacks throws. */
export function exportedFontUrls(dist: string, fonts: readonly StartupFont[]): Map<string, string> {
  const files = readdirSync(join(dist, FONTS_DIR));
  const urls = new Map<string, string>();
  for (const font of fonts) {
    const dot = font.file.lastIndexOf('.');
    const exported = new RegExp(
      `^${font.file.slice(0, dot)}\\.[0-9a-f]{32}${font.file.slice(dot).replace('.', '\\.')}$`,
    );
    const hashed = files.find((name) => exported.test(name));
    if (hashed === undefined) throw new Error(`the web export has no ${font.file} under ${FONTS_DIR}`);
    urls.set(font.family, `/${FONTS_DIR}/${hashed}`);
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
  writeFileSync(page, withStartupFonts(readFileSync(page, 'utf8'), exportedFontUrls(dist, startupFonts())));
}
