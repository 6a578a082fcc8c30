/*
 * Ties the font step of the web export to the app's own font registration, then tries its helpers
 * one by one on small made-up inputs. In a real run the helpers form a chain: the script text from
 * `entryScripts` is searched by `exportedFontUrls`, whose map `withStartupFonts` writes into the
 * page. Here each gets its input directly, so a failure points at one link of that chain.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { iconFontModules } from '@/app/iconFonts';
import { appPages, appTheme } from '@/content/app';
import { fontFacesFor } from '@/content/loadFonts';

import { entryScripts, exportedFontUrls, startupFonts, withStartupFonts } from './startupFonts';

/**
 * 32 lowercase hex digits, the exact form the address pattern demands between stem and extension;
 * a shorter value would match no face.
 */
const HASH = '0123456789abcdef0123456789abcdef';

describe('the first page fonts named in the web page', () => {
  it('are exactly the faces the app registers before its first page, each with its shipped file', () => {
    const pages = appPages({ developerPageUrl: '', contactUrl: '' });
    // Taken from the maps the app loads fonts with, while `startupFonts` reads separate lists of
    // names and files, so a face added on one side alone fails here.
    const registered = [...Object.keys(fontFacesFor(pages, appTheme())), ...Object.keys(iconFontModules)];
    const fonts = startupFonts();
    // Sorting makes order irrelevant, but a face listed twice on one side still fails.
    expect(fonts.map((f) => f.family).sort()).toEqual(registered.sort());
    for (const font of fonts) expect(existsSync(join(__dirname, '../assets/fonts', font.file))).toBe(true);
  });

  describe('exportedFontUrls', () => {
    // The way the export's code names a bundled file: a module whose value is its address.
    const code = [
      `__d(function(){m.exports="/base/assets/assets/fonts/Lato_700Bold.${HASH}.ttf"},1,[]);`,
      `__d(function(){m.exports="/assets/node_modules/icons/Fonts/MaterialIcons.${HASH}.ttf"},2,[]);`,
      `__d(function(){m.exports="/assets/assets/fonts/MaterialIcons_Outlined.${HASH}.ttf"},3,[]);`,
    ].join('\n');

    it('takes the address the code gives the face, base path and all', () => {
      // The match starts right after the opening quote, so the `/base` prefix stays in the
      // address.
      const urls = exportedFontUrls(code, [{ family: 'Lato_700Bold', file: 'Lato_700Bold.ttf' }]);
      expect([...urls]).toEqual([['Lato_700Bold', `/base/assets/assets/fonts/Lato_700Bold.${HASH}.ttf`]]);
    });

    it("fails for a face the code names only in another folder or under a longer name (a package's own font)", () => {
      // Modules 2 and 3 both come close. The second has `MaterialIcons` plus a hash but sits in
      // `/Fonts/`, not `/assets/fonts/`; the third is in the right folder, but `_Outlined` follows
      // the stem where the pattern wants a dot and the hash.
      expect(() => exportedFontUrls(code, [{ family: 'material', file: 'MaterialIcons.ttf' }])).toThrow(
        'names no exported MaterialIcons.ttf',
      );
    });
  });

  describe('entryScripts', () => {
    let dist: string;
    beforeEach(() => {
      dist = mkdtempSync(join(tmpdir(), 'startup-fonts-'));
      mkdirSync(join(dist, '_expo'));
      writeFileSync(join(dist, '_expo/a.js'), 'first');
      writeFileSync(join(dist, '_expo/b.js'), 'second');
    });
    afterEach(() => rmSync(dist, { recursive: true, force: true }));

    it("reads the scripts the page loads, in the page's order", () => {
      // `b.js` comes first on purpose: reading the folder by name would give `first` before
      // `second`.
      const html = '<script src="/_expo/b.js" defer></script><script src="/_expo/a.js" defer></script>';
      expect(entryScripts(dist, html)).toBe('second\nfirst');
    });

    it('fails for a page that loads no script', () => {
      expect(() => entryScripts(dist, '<body></body>')).toThrow('names no script');
    });
  });

  describe('withStartupFonts', () => {
    const page = '<html><head><title>x</title></head><body><script src="/a.js" defer></script></body></html>';
    const urls = new Map([
      ['Roboto_300Light', '/assets/assets/fonts/Roboto_300Light.h.ttf'],
      ['material', '/assets/assets/fonts/MaterialIcons.h.ttf'],
    ]);

    it('declares every face in the head, before the scripts, and starts its load', () => {
      const html = withStartupFonts(page, urls);
      // Cut at `</head>`, so the checks on `head` cannot be met by text in the body.
      const head = html.slice(0, html.indexOf('</head>'));
      expect(head).toContain(
        '@font-face{font-family:"Roboto_300Light";src:url("/assets/assets/fonts/Roboto_300Light.h.ttf");font-display:auto}',
      );
      expect(head).toContain('@font-face{font-family:"material"');
      // `[^<]*` keeps each part of the match inside one element, so the load call must be in the
      // script directly after the style.
      expect(head).toMatch(/<style id="expo-generated-fonts">[^<]*<\/style>\n<script>[^<]*face\.load\(\)/);
      expect(html.indexOf('src="/a.js"')).toBeGreaterThan(html.indexOf('</head>'));
    });

    it('refuses a page without a head, or one that declares them already (a second run)', () => {
      expect(() => withStartupFonts('<body></body>', urls)).toThrow('no </head>');
      // The inner call's output already holds the style id, which is what the outer call stops at.
      expect(() => withStartupFonts(withStartupFonts(page, urls), urls)).toThrow('already');
    });
  });
});
