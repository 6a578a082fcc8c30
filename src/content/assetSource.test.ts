/*
 * Checks that the asset table and the files on disk name the same paths, and that a lookup returns
 * the table's module or fails with the path in its message.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { assetModules } from './app/assetModules';
import { assetSource } from './assetSource';

const assetsRoot = join(__dirname, '..', '..', 'assets');

/**
 * Walks subfolders recursively. Results are relative to the assets root, so they start with
 * "downloaded_assets" like the table's keys.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory()
      ? filesUnder(join(folder, item.name))
      : [relative(assetsRoot, join(folder, item.name))],
  );
}

describe('assetSource', () => {
  it('has a module for exactly the packaged files, so the generated table is current', () => {
    // Both sides are sorted because toEqual compares arrays in order.
    expect(Object.keys(assetModules).sort()).toEqual(
      filesUnder(join(assetsRoot, 'downloaded_assets')).sort(),
    );
  });

  it('gives the module of a packaged path', () => {
    const path = 'downloaded_assets/file_1718000001000.jpg';
    expect(assetSource(path)).toBe(assetModules[path]);
  });

  it('fails for a path with no packaged file, naming it', () => {
    expect(() => assetSource('downloaded_assets/file_1718000009999.jpg')).toThrow(
      'No packaged asset at "downloaded_assets/file_1718000009999.jpg"',
    );
  });
});
