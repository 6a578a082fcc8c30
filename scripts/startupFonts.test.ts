import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { iconFontModules } from '@/app/iconFonts';
import { appPages, appTheme } from '@/content/app';
import { fontFacesFor } from '@/content/loadFonts';

import { exportedFontUrls, startupFonts, withStartupFonts } from './startupFonts';

const HASH = '0123456789abcdef0123456789abcdef';

describe('the first page fonts named in the web page', () => {
  it('are exactly the faces the app registers before its first page, each with its shipped file', () => {
    const pages = appPages({ developerPageUrl: '', contactUrl: '' });
    const registered = [...Object.keys(fontFacesFor(pages, appTheme())), ...Object.keys(iconFontModules)];
    const fonts = startupFonts();
    expect(fonts.map((f) => f.family).sort()).toEqual(registered.sort());
    for (const font of fonts) expect(existsSync(join(__dirname, '../assets/fonts', font.file))).toBe(true);
  });

  describe('exportedFontUrls', () => {
    let dist: string;
    beforeEach(() => {
      dist = mkdtempSync(join(tmpdir(), 'startup-fonts-'));
      mkdirSync(join(dist, 'assets/assets/fonts'), { recursive: true });
      for (const name of [
        `Lato_700Bold.${HASH}.ttf`,
        `Lato_700Bold_Extra.${HASH}.ttf`,
        'Roboto_300Light.ttf',
      ])
        writeFileSync(join(dist, 'assets/assets/fonts', name), '');
    });
    afterEach(() => rmSync(dist, { recursive: true, force: true }));

    it('finds the hashed file of each face, not one whose name only starts alike', () => {
      const urls = exportedFontUrls(dist, [{ family: 'Lato_700Bold', file: 'Lato_700Bold.ttf' }]);
      expect([...urls]).toEqual([['Lato_700Bold', `/assets/assets/fonts/Lato_700Bold.${HASH}.ttf`]]);
    });

    it('fails for a face the export lacks (an unhashed name is not the export)', () => {
      expect(() =>
        exportedFontUrls(dist, [{ family: 'Roboto_300Light', file: 'Roboto_300Light.ttf' }]),
      ).toThrow('no Roboto_300Light.ttf');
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
      const head = html.slice(0, html.indexOf('</head>'));
      expect(head).toContain(
        '@font-face{font-family:"Roboto_300Light";src:url("/assets/assets/fonts/Roboto_300Light.h.ttf");font-display:auto}',
      );
      expect(head).toContain('@font-face{font-family:"material"');
      expect(head).toMatch(/<style id="expo-generated-fonts">[^<]*<\/style>\n<script>[^<]*face\.load\(\)/);
      expect(html.indexOf('src="/a.js"')).toBeGreaterThan(html.indexOf('</head>'));
    });

    it('refuses a page without a head, or one that declares them already (a second run)', () => {
      expect(() => withStartupFonts('<body></body>', urls)).toThrow('no </head>');
      expect(() => withStartupFonts(withStartupFonts(page, urls), urls)).toThrow('already');
    });
  });
});
