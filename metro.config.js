const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle, but Metro's transform cache does not key on them:
// a build with other settings would reuse modules carrying the previous ones. One cache per set of
// settings keeps every build right and repeat builds fast.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('APP_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${key}`) })];

module.exports = config;

// Paper falls back to this icon set (under any of its package names) where no icon renderer is
// configured. The app gives paper its own renderer (src/app/paperIcon.tsx) and draws none of the
// paper controls that bypass it, so the set's glyph map (180 KB of JavaScript) and font (1.3 MB)
// are left out of every build.
const paperFallbackIcons = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// Web build only: library imports and files that would put code on the first screen which no page of
// the app draws there, answered with modules of ours. Each names the importing file and the request
// or the file; scripts/webRedirects.test.ts fails when a library upgrade moves either side.
const webRedirects = require('./scripts/webRedirects.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperFallbackIcons.has(moduleName) && context.originModulePath.includes('react-native-paper')) {
    return { type: 'empty' };
  }
  if (platform === 'web') {
    const redirected = webRedirects.resolve(context.originModulePath, moduleName);
    if (redirected) return { type: 'sourceFile', filePath: redirected };
    // rxjs's ES2015 build: native classes, about 5 KB less than its ES5 build's prototype code.
    if (moduleName === 'rxjs' || moduleName.startsWith('rxjs/')) {
      context = { ...context, unstable_conditionNames: [...context.unstable_conditionNames, 'es2015'] };
    }
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const swapped = webRedirects.swap(context.originModulePath, resolved.filePath);
    if (swapped) return { type: 'sourceFile', filePath: swapped };
  }
  return resolved;
};
