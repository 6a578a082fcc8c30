// Prints the web export's JavaScript size, raw and gzipped: what index.html loads for the first screen
// apart from the chunks fetched later (screens and libraries loaded lazily). Then, from the source
// maps, what the first-screen scripts hold by package, and the modules whose imports keep the most
// code on the first screen (what would leave it if that one module were not imported).
//   BENCH_DIST   reuse an export (made with --source-maps for the breakdown)
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { decodeMappings } from './support/sourceMap.mjs';

const out = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-web-export');
if (!process.env.BENCH_DIST) exportWeb(out, {}, { sourceMaps: true });

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const html = readFileSync(path.join(out, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(out, m[1]));
const sum = (files) =>
  files.reduce(
    (acc, file) => {
      const bytes = readFileSync(file);
      return {
        raw: acc.raw + bytes.length,
        gzip: acc.gzip + gzipSync(bytes, { level: 9 }).length,
        count: acc.count + 1,
      };
    },
    { raw: 0, gzip: 0, count: 0 },
  );
const all = jsFiles(out);
const first = sum(all.filter((f) => initial.includes(f)));
const later = sum(all.filter((f) => !initial.includes(f)));
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const col = (n) => kb(n).padStart(10);
console.log(`first screen: ${first.count} file(s), ${kb(first.raw)} raw, ${kb(first.gzip)} gzip`);
console.log(`loaded later: ${later.count} file(s), ${kb(later.raw)} raw, ${kb(later.gzip)} gzip`);
console.log(`total:        ${kb(first.raw + later.raw)} raw, ${kb(first.gzip + later.gzip)} gzip`);

const packageOf = (source) => {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /\/src\/([^/]+)\//.exec(source);
  return own ? `src/${own[1]}` : source.replace(/^.*\//, '');
};

/** Bytes of one script by the source each stretch of it comes from. */
function bytesBySource(script) {
  const lines = readFileSync(script, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
  const bytes = new Map();
  let unmapped = 0;
  decodeMappings(map.mappings).forEach((segments, i) => {
    const length = lines[i]?.length ?? 0;
    if (segments.length === 0) unmapped += length;
    segments.forEach(([column, source], j) => {
      const end = j + 1 < segments.length ? segments[j + 1][0] : length;
      if (source < 0) unmapped += end - column;
      else bytes.set(map.sources[source], (bytes.get(map.sources[source]) ?? 0) + end - column);
    });
  });
  return { bytes, unmapped };
}

/**
 * The modules of one script with their dependencies and sizes. Each module is one `__d(` call that
 * starts a line (a module with comments inside runs over several lines) and ends with its id and
 * dependency ids; its source is the first mapped segment in it.
 */
function modulesOf(script) {
  const code = readFileSync(script, 'utf8');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
  const decoded = decodeMappings(map.mappings);
  const modules = new Map();
  const starts = [...code.matchAll(/(?:^|\n)__d\(/g)].map((m) => m.index + (m[0].length - 4));
  starts.forEach((start, k) => {
    const text = code.slice(start, k + 1 < starts.length ? starts[k + 1] : code.length);
    // Dependencies are an array of ids, or an object of them when the module loads chunks (the
    // object's "paths" names those chunks, whose modules are not on the first screen).
    const tail = /\},(\d+),(\[[\d,]*\]|\{.*\})\);\s*(?:__r\(|\/\/|$)/.exec(text);
    if (!tail) return;
    const parsed = JSON.parse(tail[2]);
    const lazy = Array.isArray(parsed) ? [] : Object.keys(parsed.paths ?? {}).map(Number);
    const deps = (Array.isArray(parsed) ? parsed : Object.values(parsed)).filter(
      (dep) => typeof dep === 'number' && !lazy.includes(dep),
    );
    const line = code.slice(0, start).split('\n').length - 1;
    let source = -1;
    for (let l = line; source < 0 && l < decoded.length && l <= line + text.split('\n').length; l += 1) {
      source = decoded[l].find(([, s]) => s >= 0)?.[1] ?? -1;
    }
    modules.set(Number(tail[1]), {
      deps,
      size: text.length,
      source: source >= 0 ? map.sources[source] : '(JSON data)',
    });
  });
  const entries = [...code.matchAll(/\n__r\((\d+)\);/g)].map((m) => Number(m[1]));
  return { modules, entries };
}

const withMaps = initial.filter((script) => existsSync(`${script}.map`));
if (withMaps.length < initial.length) {
  console.log('\n(no source maps in this export: the breakdown needs an export made with --source-maps)');
} else {
  const byPackage = new Map();
  let unmapped = 0;
  for (const script of initial) {
    const found = bytesBySource(script);
    unmapped += found.unmapped;
    for (const [source, n] of found.bytes) {
      byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + n);
    }
  }
  console.log('\nfirst screen by package (source-mapped bytes; JSON modules and wrappers are unmapped):');
  for (const [pkg, n] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${col(n)}  ${pkg}`);
  }
  console.log(`${col(unmapped)}  (unmapped)`);

  const modules = new Map();
  const entries = [];
  for (const script of initial) {
    const found = modulesOf(script);
    for (const [id, module] of found.modules) modules.set(id, module);
    entries.push(...found.entries);
  }
  const reachedSize = (without) => {
    const seen = new Set();
    const stack = [...entries];
    let size = 0;
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id) || id === without || !modules.has(id)) continue;
      seen.add(id);
      size += modules.get(id).size;
      stack.push(...modules.get(id).deps);
    }
    return size;
  };
  const whole = reachedSize(undefined);
  const retained = [...modules]
    .filter(([id]) => !entries.includes(id))
    .map(([id, module]) => [whole - reachedSize(id), module.source]);
  console.log('\nmodules keeping the most on the first screen (what leaves it with that one module):');
  for (const [n, source] of retained.sort((a, b) => b[0] - a[0]).slice(0, 20)) {
    console.log(`${col(n)}  ${source.replace(/^.*node_modules\//, '').replace(/^\/src\//, 'src/')}`);
  }
}
