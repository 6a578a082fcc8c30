import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { packageDir, redirects, resolve } from './webRedirects';

const root = path.join(__dirname, '..');
const cases = redirects.flatMap((r) =>
  r.requests.map((request) => ({ ...r, request, origin: path.join(packageDir(r.package), r.importer) })),
);

describe('web build redirects', () => {
  it.each(cases)('$package $importer still imports $request', ({ origin, request }) => {
    const quoted = request.replace(/[./]/g, '\\$&');
    expect(readFileSync(origin, 'utf8')).toMatch(new RegExp(`from ['"]${quoted}(\\.js)?['"]`));
  });

  it.each(cases)('$request from $importer loads $target', ({ origin, request, target }) => {
    expect(existsSync(path.join(root, target))).toBe(true);
    expect(resolve(origin, request)).toBe(path.join(root, target));
  });

  it('leaves the same request from any other importer alone', () => {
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
    expect(() => resolve(root, '@react-navigation/elements/lib/module/Gone.js')).toThrow(/Gone\.js is gone/);
  });
});
