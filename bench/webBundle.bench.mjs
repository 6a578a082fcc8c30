// Prints the web export's JavaScript size, raw and gzipped: what index.html loads for the first screen
// apart from the chunks fetched later (screens and libraries loaded lazily).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/exportWeb.mjs';

const out = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-web-export');
if (!process.env.BENCH_DIST) exportWeb(out);

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return jsFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const html = readFileSync(path.join(out, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(out, m[1])),
);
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
const first = sum(all.filter((f) => initial.has(f)));
const later = sum(all.filter((f) => !initial.has(f)));
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`first screen: ${first.count} file(s), ${kb(first.raw)} raw, ${kb(first.gzip)} gzip`);
console.log(`loaded later: ${later.count} file(s), ${kb(later.raw)} raw, ${kb(later.gzip)} gzip`);
console.log(`total:        ${kb(first.raw + later.raw)} raw, ${kb(first.gzip + later.gzip)} gzip`);
