/*
 * Checks the step that puts Chromium's compile hint on two chunks of a web export: picking the
 * files, changing the code, shifting the source map, then all of it on a temporary folder. The
 * code and its map must move together, and a repeated run must leave both alone.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, eagerChunks, shiftedByHint, withCompileHint } from './compileHints';

/**
 * Written out again because compileHints.ts keeps its own constant private.
 */
const HINT = '//# allFunctionsCalledOnLoad';
const ENTRY = 'index-6c9cf501f965aeb8.js';
const PLAYER = 'PlayerScreen-0123456789abcdef.js';

describe("the compile hint on the first screen's script and the player chunk", () => {
  it('picks the entry script and the player chunk, not their maps or other chunks', () => {
    // The result follows the order of the patterns, not of the folder: the entry script is listed
    // last here and comes out first.
    expect(eagerChunks([`${ENTRY}.map`, PLAYER, `${PLAYER}.map`, 'AboutScreen-77cf.js', ENTRY])).toEqual([
      ENTRY,
      PLAYER,
    ]);
  });

  it.each([
    ['no player chunk', [ENTRY, 'AboutScreen-77cf.js']],
    ['two player chunks', [ENTRY, PLAYER, 'PlayerScreen-fedcba9876543210.js']],
    ['no entry script', [PLAYER, 'AboutScreen-77cf.js']],
    ['two entry scripts', [ENTRY, 'index-fedcba9876543210.js', PLAYER]],
  ])('fails the export on %s, so a renamed chunk does not silently go unhinted', (_, files) => {
    expect(() => eagerChunks(files)).toThrow(/expected one chunk/);
  });

  it('puts the hint on the first line once', () => {
    const code = '__d(function(){});\n//# sourceMappingURL=x.map';
    expect(withCompileHint(code)).toBe(`${HINT}\n${code}`);
    expect(withCompileHint(withCompileHint(code))).toBe(withCompileHint(code));
  });

  it('moves the source map down by the one line and keeps the rest of it', () => {
    const map = {
      version: 3,
      sources: ['a.ts'],
      names: ['f'],
      mappings: 'AAAA,CAAC;AACA',
      sourcesContent: ['x'],
    };
    const code = 'f();\ng();';
    const shifted = JSON.parse(shiftedByHint(JSON.stringify(map)));
    // In a source map a semicolon ends a generated line, so the leading one stands for the hint's
    // line, which maps to nothing.
    expect(shifted).toEqual({ ...map, mappings: ';AAAA,CAAC;AACA' });
    // Each generated line still has its own line of mappings.
    expect(shifted.mappings.split(';')).toHaveLength(withCompileHint(code).split('\n').length);
  });

  it('refuses a source map without mappings', () => {
    expect(() => shiftedByHint('{"version":3}')).toThrow(/no mappings/);
  });

  it('hints the scripts and their maps in an export folder, and a second run changes nothing', () => {
    const dist = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    try {
      const folder = join(dist, '_expo/static/js/web');
      mkdirSync(folder, { recursive: true });
      const about = '__d(function(){});';
      writeFileSync(join(folder, PLAYER), '__d(function(){});');
      writeFileSync(join(folder, ENTRY), 'var a=1;');
      // The player chunk has a map and the entry script has none, so both branches of the map step
      // run.
      writeFileSync(join(folder, `${PLAYER}.map`), JSON.stringify({ version: 3, mappings: 'AAAA' }));
      writeFileSync(join(folder, 'AboutScreen-77cf.js'), about);
      // On the second run the code already starts with the hint and the chunk is skipped whole.
      // Shifting the map regardless would give ";;AAAA".
      for (let run = 0; run < 2; run += 1) {
        addCompileHints(dist);
        expect(readFileSync(join(folder, PLAYER), 'utf8')).toBe(`${HINT}\n__d(function(){});`);
        expect(JSON.parse(readFileSync(join(folder, `${PLAYER}.map`), 'utf8')).mappings).toBe(';AAAA');
        expect(readFileSync(join(folder, ENTRY), 'utf8')).toBe(`${HINT}\nvar a=1;`);
        expect(readFileSync(join(folder, 'AboutScreen-77cf.js'), 'utf8')).toBe(about);
      }
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
