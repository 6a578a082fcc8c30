// Fails when the first screen of a web export loads more than one script (the entry script's parts
// count as one), or when its bundle holds
// what the first screen must not load: the gesture and animation libraries (the web side menu needs
// neither), the crash-reporting SDK (loaded in a chunk of its own once the first page is up), the
// hashing library, controls only later or rare paths draw, library code the web build leaves out or
// loads later (virtualized lists, the stack header, paper's menu and whole palette, the streams
// library's ES5 build), or an icon package's glyph map (the app's icon sets map only the glyphs it
// draws). Reads the entry scripts named by index.html and their source maps.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The parts of the entry script (scripts/splitEntryScript.ts names them so).
const ENTRY_PART = /^index-part\d+-[0-9a-f]{32}\.js$/;

const forbiddenPackages = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  // Whole scopes: the SDK and every internal package it brings.
  '@sentry',
  '@sentry-internal',
  // Loaded with the first signed event report; on the first screen it would come as a shared chunk.
  '@noble/hashes',
];

// Controls no first-screen part draws; each would bring its code along for a rare path.
const forbiddenSources = [
  'react-native-paper/lib/module/components/Button/',
  'react-native-paper/lib/module/components/Snackbar.js',
  'src/platform/adNetwork/preview/PreviewInterstitial.tsx',
  // Reached only through Animated's list components, which the web build leaves out.
  'react-native-web/dist/vendor/react-native/VirtualizedList/',
  // The stack header, which no page shows, loads on first draw (src/lib/stackElements.ts).
  '@react-navigation/elements/lib/module/Header/Header.js',
  '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
  // Paper's menu: fetched when a pop-up menu first opens or the thread is idle.
  'react-native-paper/lib/module/components/Menu/',
  // Paper's whole Material 2 palette: its modules get the few colours they use.
  'react-native-paper/lib/module/styles/themes/v2/colors.js',
  // The ES5 build of the streams library, which brings every helper of tslib along.
  'rxjs/dist/esm5/',
];

/** The offending sources of the export in `dist`: one line each, empty when the bundle is clean. */
export function firstScreenOffenders(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
  if (scripts.length === 0) throw new Error(`${dist}/index.html names no script`);
  const offenders = [];
  // More than one script means code shared by two lazily loaded chunks went into a chunk of its own,
  // which the first screen waits for. The parts the entry script is cut into, loaded side by side,
  // are that one script.
  const others = scripts.filter((script) => !ENTRY_PART.test(path.basename(script)));
  const loads = others.length + (others.length < scripts.length ? 1 : 0);
  if (loads > 1) offenders.push(`${loads} scripts before the first screen: ${scripts.join(', ')}`);
  for (const script of scripts) {
    const map = `${script}.map`;
    if (!existsSync(map)) throw new Error(`${map} is missing: export with --source-maps`);
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
      const pkg = forbiddenPackages.find((name) => source.includes(`/node_modules/${name}/`));
      const own = forbiddenSources.find((part) => source.includes(part));
      if (pkg) offenders.push(`${pkg}: ${source}`);
      else if (own) offenders.push(`not for the first screen: ${source}`);
      else if (/\/glyphmaps\/[^/]+\.json$/.test(source)) offenders.push(`package glyph map: ${source}`);
    }
  }
  return offenders;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist/e2e/default';
  const offenders = firstScreenOffenders(dist);
  for (const line of offenders) console.error(line);
  if (offenders.length > 0) {
    console.error(
      `checkBundle: the first screen of ${dist} fails ${offenders.length} check(s), listed above`,
    );
    process.exit(1);
  }
  console.log(`checkBundle: the first-screen bundle of ${dist} is clean`);
}
