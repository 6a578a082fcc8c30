/*
 * Holds the redirect and swap tables against the packages as installed, by reading their source
 * files from disk, and calls `resolve` and `swap` with real paths to see which module each import
 * gets. For the palette swap it goes further: it collects the names the package's own modules
 * import from the palette and compares their values with those in the replacement.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as paletteInUse from '@/lib/paperPaletteInUse';

import { packageDir, redirects, resolve, swap, swaps } from './webRedirects';

const root = path.join(__dirname, '..');
/**
 * One case per request, so the row with two requests gives two cases. `origin` is an absolute path
 * because `resolve` compares it for equality.
 */
const cases = redirects.flatMap((r) =>
  r.requests.map((request) => ({ ...r, request, origin: path.join(packageDir(r.package), r.importer) })),
);

describe('web build redirects', () => {
  it.each(cases)('$package $importer still imports $request', ({ origin, request }) => {
    const quoted = request.replace(/[./]/g, '\\$&');
    expect(readFileSync(origin, 'utf8')).toMatch(new RegExp(`from ['"]${quoted}(\\.js)?['"]`));
  });

  it.each(cases)('$request from $importer loads $target', ({ origin, request, target }) => {
    // `resolve` joins the target's path without looking at the disk, so its existence needs a
    // check of its own.
    expect(existsSync(path.join(root, target))).toBe(true);
    expect(resolve(origin, request)).toBe(path.join(root, target));
  });

  it('leaves the same request from any other importer alone', () => {
    // This path is in the right package but is not the listed importer; the next check uses a file
    // of the app. A redirect needs both request and importer to match.
    const elsewhere = path.join(packageDir('react-native-web'), 'dist/exports/Animated/index.js');
    expect(resolve(elsewhere, './components/AnimatedFlatList')).toBeUndefined();
    expect(resolve(path.join(root, 'src/app/AppRoot.tsx'), '@react-navigation/elements')).toBeUndefined();
  });

  it('resolves the navigation elements’ modules to their published files, and fails for one that is gone', () => {
    const file = resolve(
      path.join(root, 'src/lib/stackElements.ts'),
      '@react-navigation/elements/lib/module/Screen.js',
    );
    expect(file).toBe(path.join(packageDir('@react-navigation/elements'), 'lib/module/Screen.js'));
    expect(existsSync(file!)).toBe(true);
    // The origin is just a folder here: requests below `lib/module/` are settled by their prefix
    // before the importer is considered.
    expect(() => resolve(root, '@react-navigation/elements/lib/module/Gone.js')).toThrow(/Gone\.js is gone/);
  });
});

/** Every .js file under `dir`. */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The names the package's modules (but `keptFor`) import from `file`, named or through a namespace. */
function namesImported(pkgDir: string, file: string, keptFor: string): Set<string> {
  const names = new Set<string>();
  for (const module of jsFiles(path.join(pkgDir, 'lib/module'))) {
    // `swap` leaves this file with the original palette, so the names it uses need not be in the
    // replacement.
    if (module === keptFor) continue;
    const code = readFileSync(module, 'utf8');
    // Each match fills either `braces` or `namespace`, depending on the form of the import.
    for (const [, braces, namespace, from] of code.matchAll(
      /import\s*(?:\{([^}]*)\}|\*\s*as\s+(\w+))\s*from\s*['"]([^'"]+)['"]/g,
    )) {
      // Skips package imports and other files. The extension is made uniform first, so
      // `./v2/colors` and `./v2/colors.js` both end in `colors.js` before the comparison.
      if (
        !from.startsWith('.') ||
        path.resolve(path.dirname(module), from).replace(/(\.js)?$/, '.js') !== file
      )
        continue;
      if (braces) {
        // The exported name counts, not the local one: `white, black as ink,` adds `white` and
        // `black`, and the blank after the last comma is dropped.
        for (const part of braces.split(',')) if (part.trim()) names.add(part.trim().split(/\s+as\s+/)[0]);
      } else {
        // A namespace import names nothing itself, so the properties read from it anywhere in the
        // module are collected.
        for (const [, name] of code.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) names.add(name);
      }
    }
  }
  return names;
}

describe('web build swaps', () => {
  const [palette] = swaps;
  const pkgDir = packageDir(palette.package);
  const file = path.join(pkgDir, palette.file);

  it('the palette in use holds every colour paper’s modules take from the palette, with paper’s values', async () => {
    const full = (await import(file)) as Record<string, string>;
    const used = [...namesImported(pkgDir, file, path.join(pkgDir, palette.keptFor))].sort();
    // None would mean paper moved the palette or imports it otherwise: the swap would do nothing.
    expect(used.length).toBeGreaterThan(0);
    expect(Object.fromEntries(used.map((name) => [name, full[name]]))).toEqual(
      Object.fromEntries(used.map((name) => [name, (paletteInUse as Record<string, string>)[name]])),
    );
    // `toEqual` treats undefined properties as absent, so a name lacking on both sides would pass
    // the comparison above; this catches it.
    expect(used.every((name) => full[name] !== undefined)).toBe(true);
  });

  it.each([
    {
      who: 'a paper module',
      origin: path.join(pkgDir, 'lib/module/styles/shadow.js'),
      loads: palette.target,
    },
    {
      who: 'paper’s index, which publishes the palette',
      origin: path.join(pkgDir, palette.keptFor),
      loads: undefined,
    },
    { who: 'a module outside paper', origin: path.join(root, 'src/content/theme.ts'), loads: undefined },
  ])('the palette imported by $who', ({ origin, loads }) => {
    // An undefined `loads` stays undefined, which is how `swap` says to keep the original.
    expect(swap(origin, file)).toBe(loads && path.join(root, loads));
  });

  it('leaves every other file alone', () => {
    // The importer is one that does get the swap, so the file alone decides the result.
    const other = path.join(pkgDir, 'lib/module/styles/themes/v3/tokens.js');
    expect(swap(path.join(pkgDir, 'lib/module/styles/shadow.js'), other)).toBeUndefined();
  });
});
