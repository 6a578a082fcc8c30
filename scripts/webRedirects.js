// Library imports the web build answers with a module of ours: each would put code on the first screen
// that no page of the app draws there. Read by metro.config.js (web only) and checked against the
// installed packages by webRedirects.test.ts, so an upgrade that moves a file fails loudly.
const { existsSync } = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const packageDirs = new Map();
// Asked on every module the bundler resolves, so each package is looked up once.
function packageDir(name) {
  if (!packageDirs.has(name)) {
    packageDirs.set(name, path.dirname(require.resolve(`${name}/package.json`, { paths: [root] })));
  }
  return packageDirs.get(name);
}

const redirects = [
  {
    // Animated's FlatList and SectionList are the only path by which react-native-web's virtualized
    // lists reach the first screen; the app animates no list (the track list is a plain FlatList).
    package: 'react-native-web',
    importer: 'dist/vendor/react-native/Animated/Animated.js',
    requests: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    target: 'src/lib/animatedListUnavailable.tsx',
  },
  {
    // native-stack's web view takes a few names from the elements package's index, which brings
    // every element: the stack header with its search bar and text input, and a second colour
    // library. Every page here hides the stack header.
    package: '@react-navigation/native-stack',
    importer: 'lib/module/views/NativeStackView.js',
    requests: ['@react-navigation/elements'],
    target: 'src/lib/stackElements.ts',
  },
];

// Library files the web build swaps for a module of ours wherever the library itself imports them.
const swaps = [
  {
    // Paper's theming, shadows and menu read a handful of colours from its whole Material 2 palette
    // (23 KB). Paper's index, which publishes the palette, keeps the whole of it.
    package: 'react-native-paper',
    file: 'lib/module/styles/themes/v2/colors.js',
    keptFor: 'lib/module/index.js',
    target: 'src/lib/paperPaletteInUse.ts',
  },
];

// The stand-in for the elements index imports the modules it needs by their published files.
const ELEMENTS = '@react-navigation/elements';
const ELEMENTS_FILES = `${ELEMENTS}/lib/module/`;

/** The file the web build loads for `request` made by `origin`, or undefined to resolve as usual. */
function resolve(origin, request) {
  if (request.startsWith(ELEMENTS_FILES)) {
    const file = path.join(packageDir(ELEMENTS), request.slice(ELEMENTS.length + 1));
    if (!existsSync(file)) throw new Error(`${request} is gone: update src/lib/stackElements.ts`);
    return file;
  }
  const redirect = redirects.find(
    (r) => r.requests.includes(request) && origin === path.join(packageDir(r.package), r.importer),
  );
  return redirect && path.join(root, redirect.target);
}

/** Our module in place of the resolved `file` that `origin` imports, or undefined to keep it. */
function swap(origin, file) {
  const found = swaps.find((s) => {
    const dir = packageDir(s.package);
    return (
      file === path.join(dir, s.file) &&
      origin.startsWith(dir + path.sep) &&
      origin !== path.join(dir, s.keptFor)
    );
  });
  return found && path.join(root, found.target);
}

module.exports = { redirects, swaps, resolve, swap, packageDir };
