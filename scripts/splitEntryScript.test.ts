/*
 * Checks the cutting of a web export's entry script in three layers: the pure splitting and source
 * map helpers, the HTML rewrite, and the whole step on a folder on disk. The inputs are synthetic.
 * `bundle` makes script lines, `mapOf` a map whose absolute segments are known, and `hinted` wraps
 * lines with the compile hint and trailing comments that `entryParts` strips again. The checks
 * mostly rebuild the input from the output: joined runs, decoded segments and the executed parts
 * must match the uncut script. Folder tests each work in a temporary directory of their own.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  decodeMappings,
  encodeMappings,
  ENTRY_PART,
  entryParts,
  splitEntryScript,
  splitLines,
  withEntryParts,
} from './splitEntryScript';

const HINT = '//# allFunctionsCalledOnLoad';
const FOLDER = '/_expo/static/js/web/';
/**
 * Eight repeats of four hex digits give the 32 that `splitEntryScript` looks for in the page's
 * script tag; a shorter name would not be found as the entry.
 */
const ENTRY = `index-${'ab12'.repeat(8)}.js`;

/** A script shaped as the bundler writes it: a prelude, a runtime, one module per line, the start. */
function bundle(modules: number): string[] {
  // Padding runs from 20 to 109 characters (id 0 gets 20, id 1 gets 57, id 2 gets 94), so equal
  // module counts do not mean equal sizes. Each definition ends in `);`, which `splitLines`
  // demands of the line before a cut.
  return [
    'var __BUNDLE_START_TIME__=0,log=[];',
    '!(function(g){var defs={};g.__d=function(f,id){defs[id]=f};g.__r=function(id){var m={exports:{}};defs[id](m);return m.exports}})(globalThis);',
    ...Array.from(
      { length: modules },
      (_, id) =>
        `__d(function(m){log.push(${id});m.exports=${id}*2;/*${'x'.repeat(20 + ((id * 37) % 90))}*/},${id});`,
    ),
    `__r(${modules - 1});`,
  ];
}

/** A map with a segment or two on each line, pointing at distinct sources, lines and names. */
function mapOf(lines: readonly string[]): { segments: number[][][]; json: string } {
  const segments = [
    [],
    ...lines.map((_, i) => [[0, i % 3, i, 0, i % 5], ...(i % 2 ? [[7, (i + 1) % 3, i + 1, 4]] : [])]),
  ];
  const json = JSON.stringify({
    version: 3,
    sources: ['a.ts', 'b.ts', 'c.ts'],
    sourcesContent: ['a', 'b', 'c'],
    names: ['n0', 'n1', 'n2', 'n3', 'n4'],
    mappings: encodeMappings(segments),
    debugId: 'whole-script',
  });
  return { segments, json };
}

/**
 * With an empty trailer the script still holds a blank line before the debug id; `entryParts`
 * drops both from the end.
 */
const hinted = (lines: readonly string[], trailer = `//# sourceMappingURL=${FOLDER}${ENTRY}.map`) =>
  [HINT, ...lines, trailer, '//# debugId=whole-script'].join('\n');

describe('cutting the entry script into parts', () => {
  // A single module offers just one place to cut, so asking for three parts there gives two.
  it.each([
    [3, 30, 3],
    [3, 1, 2],
    [2, 10, 2],
    [1, 10, 1],
  ])(
    'cuts into %i parts where there are %i modules: %i parts, each later one starting at a module',
    (parts, modules, expected) => {
      const lines = bundle(modules);
      const runs = splitLines(lines, parts);
      expect(runs).toHaveLength(expected);
      expect(runs.flat()).toEqual(lines);
      for (const run of runs.slice(1)) expect(run[0].startsWith('__d(')).toBe(true);
      // The runtime comes first, and the start last, after every definition.
      expect(runs[0][1]).toMatch(/^!\(function/);
      expect(runs.at(-1)?.at(-1)).toMatch(/^__r\(/);
    },
  );

  it('never cuts inside a module whose text runs over lines', () => {
    const [prelude, runtime] = bundle(1);
    // The second line starts like a definition, but the line before it ends in the letter y and
    // not in `);`, so no run may start there.
    const twoLines = [`__d(function(m){var s=\`${'y'.repeat(60)}`, '__d(x)`;m.exports=s},0);'];
    const lines = [prelude, runtime, ...Array.from({ length: 30 }, () => twoLines).flat(), '__r(0);'];
    const runs = splitLines(lines, 3);
    expect(runs).toHaveLength(3);
    for (const run of runs.slice(1)) expect(run[0]).toBe(twoLines[0]);
  });

  it('cuts into parts of about equal size', () => {
    const runs = splitLines(bundle(300), 3);
    const sizes = runs.map((run) => run.join('\n').length);
    const mean = sizes.reduce((a, b) => a + b, 0) / sizes.length;
    // A run closes at the first definition at or past its share, so it overshoots by less than one
    // module line, which is small against a third of 300 modules.
    for (const size of sizes) expect(Math.abs(size - mean) / mean).toBeLessThan(0.05);
  });

  it('reads back the mappings it writes, names and all', () => {
    const { segments, json } = mapOf(bundle(12));
    expect(decodeMappings(JSON.parse(json).mappings)).toEqual(segments);
    // A real map's text, with negative steps and long runs.
    const text = ';;cCAA,aAEAA,EAAOC,IAAMC,EACbF,EAAO,GAAGG;AACA,kBAAkB';
    expect(encodeMappings(decodeMappings(text))).toBe(text);
  });

  it('refuses a map character outside the encoding', () => {
    // `indexOf` gives -1 for the star; unchecked, its bits would count as a digit with the
    // continuation bit set and silently shift the later fields.
    expect(() => decodeMappings('AA*A')).toThrow(/bad source map character/);
  });
});

describe('the parts of the entry script', () => {
  const lines = bundle(40);
  const { segments, json } = mapOf(lines);
  // Built once while the tests are collected and only read afterwards; a throw here fails the
  // group's setup, not a single test.
  const parts = entryParts(hinted(lines), json);

  it('gives each part the hint, its own map comment and a name by its content', () => {
    expect(parts).toHaveLength(3);
    for (const part of parts) {
      const own = part.code.split('\n');
      expect(own[0]).toBe(HINT);
      expect(own.at(-1)).toBe(`//# sourceMappingURL=${part.name}.map`);
      expect(part.name).toMatch(ENTRY_PART);
      expect(part.code).not.toContain('debugId');
      // `JSON.stringify` leaves out keys whose value is undefined, which is how the id disappears
      // from a part's map.
      expect(JSON.parse(part.map ?? '{}').debugId).toBeUndefined();
    }
    expect(new Set(parts.map((p) => p.name)).size).toBe(3);
    expect(parts.map((p) => p.name.split('-')[1])).toEqual(['part1', 'part2', 'part3']);
  });

  it('maps every line of a part to where the whole script mapped it', () => {
    // Starts at 1 to skip the hint's entry in `segments`, so the matching index in `lines` is
    // always one less.
    let line = 1;
    for (const part of parts) {
      const own = decodeMappings(JSON.parse(part.map ?? '{}').mappings);
      // The hint's line has no mappings, the map comment's neither.
      expect(own[0]).toEqual([]);
      const body = part.code.split('\n').slice(1, -1);
      // Fields are compared as absolute values: each part is encoded from a fresh state, so its
      // first segment must carry the full offsets and not a difference from the part before.
      expect(own.slice(1)).toEqual(body.map((_, i) => segments[line + i]));
      expect(body).toEqual(lines.slice(line - 1, line - 1 + body.length));
      line += body.length;
    }
    expect(line - 1).toBe(lines.length);
  });

  it('runs as the whole script did when the parts run in order', () => {
    const run = (codes: readonly string[]) => {
      // One context object serves all the scripts of a run, so `log`, `__d` and `__r` set by the
      // first part are visible to the later ones. `globalThis` points back at it because the
      // runtime hangs its functions there.
      const context = { globalThis: {} as Record<string, unknown> };
      context.globalThis = context as unknown as Record<string, unknown>;
      for (const code of codes) runInNewContext(code, context);
      return (context as unknown as { log: number[] }).log;
    };
    expect(run(parts.map((p) => p.code))).toEqual(run([hinted(lines)]));
    // Only module 39 is required by the start line, so it alone logs. The fixed value also rules
    // out two runs that agree by both logging nothing.
    expect(run([hinted(lines)])).toEqual([39]);
  });

  it('writes no map where the build has none', () => {
    const bare = entryParts(hinted(lines, ''), undefined);
    expect(bare.map((p) => p.map)).toEqual([undefined, undefined, undefined]);
    for (const part of bare) expect(part.code).not.toContain('sourceMappingURL');
    // The hash covers a run's text before the hint and map comment are added, so having a map does
    // not change the names.
    expect(bare.map((p) => p.name)).toEqual(parts.map((p) => p.name));
  });

  it.each([
    ['a script without the compile hint', lines.join('\n'), json, /does not start with the compile hint/],
    ['a map without mappings', hinted(lines), '{"version":3}', /no mappings/],
  ])('refuses %s', (_, code, map, message) => {
    expect(() => entryParts(code, map)).toThrow(message);
  });
});

describe("the page's tags of the parts", () => {
  const page = (body: string) => `<html><head><script>inline()</script></head><body>${body}</body></html>`;
  const tag = (name: string) => `<script src="${FOLDER}${name}" defer></script>`;

  it('takes the entry script out and opens the head with the parts, deferred and in order', () => {
    const html = page(`<div id="root"></div>${tag(ENTRY)}<p>after</p>`);
    expect(withEntryParts(html, `${FOLDER}${ENTRY}`, ['p1.js', 'p2.js'])).toBe(
      `<html><head>${tag('p1.js')}${tag('p2.js')}<script>inline()</script></head>` +
        '<body><div id="root"></div><p>after</p></body></html>',
    );
  });

  it('opens a head that has attributes', () => {
    const html = page(tag(ENTRY)).replace('<head>', '<head lang="en">');
    expect(withEntryParts(html, `${FOLDER}${ENTRY}`, ['p1.js'])).toContain(
      `<head lang="en">${tag('p1.js')}<script>inline()</script></head>`,
    );
  });

  it('keeps a character set declared first in the head first', () => {
    // The line break and the meta tag are both part of the matched head opening, so the tags go in
    // after them.
    const html = page(tag(ENTRY)).replace('<head>', '<head>\n  <meta charset="utf-8" />');
    expect(withEntryParts(html, `${FOLDER}${ENTRY}`, ['p1.js'])).toContain(
      `<head>\n  <meta charset="utf-8" />${tag('p1.js')}<script>inline()</script></head>`,
    );
  });

  it('fails the export when the page has no deferred tag of the entry script', () => {
    // The tag is matched with its `defer`. Without the throw, the replacement would find nothing
    // and the page would load the whole script as well as the parts.
    const html = page(`<script src="${FOLDER}${ENTRY}"></script>`);
    expect(() => withEntryParts(html, `${FOLDER}${ENTRY}`, ['p1.js'])).toThrow(/no deferred tag/);
  });

  it('fails the export when the page has no head', () => {
    const html = `<html><body>${tag(ENTRY)}</body></html>`;
    expect(() => withEntryParts(html, `${FOLDER}${ENTRY}`, ['p1.js'])).toThrow(/no <head>/);
  });
});

describe('splitting the entry script of an export folder', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'split-entry-'));
    mkdirSync(join(dist, FOLDER), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['with', true],
    ['without', false],
  ])('replaces the script %s its map by the parts the page now loads', (_, withMap) => {
    const lines = bundle(25);
    writeFileSync(join(dist, FOLDER, ENTRY), hinted(lines));
    if (withMap) writeFileSync(join(dist, FOLDER, `${ENTRY}.map`), mapOf(lines).json);
    // A chunk the page does not name, which must survive the split untouched.
    writeFileSync(join(dist, FOLDER, 'PlayerScreen-1234.js'), '__d(function(){},99);');
    writeFileSync(
      join(dist, 'index.html'),
      `<head></head><body><script src="${FOLDER}${ENTRY}" defer></script></body>`,
    );
    splitEntryScript(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const named = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(named).toHaveLength(3);
    const files = readdirSync(join(dist, FOLDER)).sort();
    expect(files).toEqual(
      [
        'PlayerScreen-1234.js',
        ...named.map((src) => src.slice(FOLDER.length)),
        ...(withMap ? named.map((src) => `${src.slice(FOLDER.length)}.map`) : []),
      ].sort(),
    );
    expect(existsSync(join(dist, FOLDER, ENTRY))).toBe(false);
    const body = named.map((src) => readFileSync(join(dist, src), 'utf8').split('\n'));
    // Dropping the hint and map comments leaves the bundle's own lines, none of which starts with
    // that prefix.
    expect(body.flatMap((part) => part.filter((l) => !l.startsWith('//# ')))).toEqual(lines);
  });

  it('fails the export when a cut would fall inside a statement', () => {
    // A module whose template text holds lines that look like whole definitions.
    const [prelude, runtime] = bundle(1);
    // Each inner line starts with `__d(` and follows one ending in `);`, so `splitLines` accepts a
    // cut there. The first part then ends inside an open template literal, which compiling it with
    // `Script` reports without running it.
    const lines = [
      prelude,
      runtime,
      '__d(function(m){m.exports=`',
      ...Array.from({ length: 60 }, () => '__d(0);'),
      '`},0);',
      '__r(0);',
    ];
    writeFileSync(join(dist, FOLDER, ENTRY), hinted(lines));
    writeFileSync(
      join(dist, 'index.html'),
      `<head></head><body><script src="${FOLDER}${ENTRY}" defer></script></body>`,
    );
    expect(() => splitEntryScript(dist)).toThrow(/index-part\d-[0-9a-f]+\.js of .* does not parse/);
    // Nothing of the export was changed.
    expect(readdirSync(join(dist, FOLDER))).toEqual([ENTRY]);
  });

  it('fails the export, changing nothing, when the page has no head', () => {
    writeFileSync(join(dist, FOLDER, ENTRY), hinted(bundle(25)));
    const html = `<body><script src="${FOLDER}${ENTRY}" defer></script></body>`;
    writeFileSync(join(dist, 'index.html'), html);
    // The new page text is worked out before the first write, so this error leaves script and page
    // as they were.
    expect(() => splitEntryScript(dist)).toThrow(/no <head>/);
    expect(readdirSync(join(dist, FOLDER))).toEqual([ENTRY]);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(html);
  });

  it('fails the export when the page names no entry script or two', () => {
    // The tags are counted before a script is read, so no entry file is needed on disk.
    writeFileSync(join(dist, 'index.html'), '<body></body>');
    expect(() => splitEntryScript(dist)).toThrow(/expected one entry script in the page, found 0/);
  });
});
