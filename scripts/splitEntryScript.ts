// Run by the web export on its output folder, after the compile hint (`tsx scripts/splitEntryScript.ts
// <dist>`). The browser compiles a script that streams in on one background thread, so the first
// screen's script, all of whose functions are compiled as it loads, kept the page waiting for that one
// thread long after its bytes had arrived. Cut at module boundaries into a few parts of about equal
// size, each loaded by its own deferred tag at the top of the page, the parts are compiled side by side
// and still run in order: every part but the last only defines modules, and the last one starts the app.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { withCompileHint } from './compileHints';

/** Parts the first screen's script is cut into: one thread each, which phones have to spare. */
export const ENTRY_PARTS = 3;
const HINT = '//# allFunctionsCalledOnLoad';
// Metro writes one module definition per line; a part may start only at one.
const MODULE_LINE = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
/** Names of the parts: the entry's name with the part's number and its own content hash. */
export const ENTRY_PART = /^index-part(\d+)-[0-9a-f]{32}\.js$/;

/**
 * The script's lines (hint and trailing map comments left out) in `parts` runs of whole lines of
 * about equal size, each later run starting at a module definition; fewer runs when there are not
 * enough definitions to start them.
 */
export function splitLines(lines: readonly string[], parts: number): string[][] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const runs: string[][] = [[]];
  let size = 0;
  lines.forEach((line, i) => {
    // A module's own text may run over several lines; the one before a definition ends a statement.
    const starts = line.startsWith(MODULE_LINE) && i > 0 && lines[i - 1].endsWith(');');
    if (runs.length < parts && size >= (total * runs.length) / parts && starts) runs.push([]);
    runs[runs.length - 1].push(line);
    size += line.length + 1;
  });
  return runs;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's segments per generated line, each with absolute fields (column, source, line, column, name). */
export function decodeMappings(mappings: string): number[][][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const fields: number[] = [];
        let value = 0;
        let shift = 0;
        for (const ch of segment) {
          const digit = B64.indexOf(ch);
          if (digit < 0) throw new Error(`bad source map character ${JSON.stringify(ch)}`);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        const out = [column];
        for (let i = 1; i < fields.length; i += 1) {
          state[i - 1] += fields[i];
          out.push(state[i - 1]);
        }
        return out;
      });
  });
}

function vlq(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    out += B64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return out;
}

/** The mappings text of absolute segments per line, as `decodeMappings` reads it. */
export function encodeMappings(lines: readonly (readonly (readonly number[])[])[]): string {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = vlq(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i += 1) {
            text += vlq(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

interface EntryPart {
  readonly name: string;
  readonly code: string;
  readonly map?: string;
}

/**
 * The parts of the hinted entry script `code` (and of its source map, when given), each hinted and
 * pointing at its own map. Its first line is the hint, as the compile-hint step leaves it.
 */
export function entryParts(code: string, map: string | undefined, parts = ENTRY_PARTS): EntryPart[] {
  const all = code.split('\n');
  if (all[0] !== HINT) throw new Error('the entry script does not start with the compile hint');
  const lines = all.slice(1);
  while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1])))
    lines.pop();
  const parsed = map === undefined ? undefined : (JSON.parse(map) as { mappings?: unknown });
  if (parsed !== undefined && typeof parsed.mappings !== 'string')
    throw new Error('the source map has no mappings');
  // The map's first line is the hint's, which has none.
  const mapped = parsed === undefined ? [] : decodeMappings(parsed.mappings as string).slice(1);
  let first = 0;
  return splitLines(lines, parts).map((run, index) => {
    const body = run.join('\n');
    const hash = createHash('md5').update(body).digest('hex');
    const name = `index-part${index + 1}-${hash}.js`;
    const segments = run.map((_, i) => mapped[first + i] ?? []);
    first += run.length;
    if (parsed === undefined) return { name, code: withCompileHint(body) };
    return {
      name,
      code: `${withCompileHint(body)}\n//# sourceMappingURL=${name}.map`,
      // The build's debug id names the whole script, which no part is.
      map: JSON.stringify({ ...parsed, debugId: undefined, mappings: `;${encodeMappings(segments)}` }),
    };
  });
}

/**
 * `html` with the tag of the entry script `src` taken out and deferred tags of the parts, in order,
 * opening its head. Chromium started a part's compile only once the parser had reached its tag,
 * though the preload scanner had fetched it long before: at the end of the page that waited for the
 * parse of the whole page and its inline scripts. Deferred scripts still run in document order, once
 * the page is parsed.
 */
export function withEntryParts(html: string, src: string, names: readonly string[]): string {
  const tag = new RegExp(`<script src="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}" defer></script>`);
  const found = html.match(tag);
  if (found === null) throw new Error(`the page has no deferred tag of ${src}`);
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const tags = names.map((name) => `<script src="${folder}${name}" defer></script>`).join('');
  const rest = html.replace(tag, '');
  // After the character set's declaration where the head starts with one, which is looked for early.
  const head = /<head(\s[^>]*)?>(\s*<meta charset=[^>]*>)?/.exec(rest);
  if (head === null) throw new Error('the page has no <head>');
  const at = head.index + head[0].length;
  return rest.slice(0, at) + tags + rest.slice(at);
}

/** Splits the entry script of the export in `dist` (and its map) into parts the page loads. */
export function splitEntryScript(dist: string): void {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]*\/index-[0-9a-f]{32}\.js)" defer><\/script>/g)];
  if (sources.length !== 1) throw new Error(`expected one entry script in the page, found ${sources.length}`);
  const src = sources[0][1];
  const file = join(dist, src);
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined;
  const parts = entryParts(readFileSync(file, 'utf8'), map);
  // A cut inside a statement would leave a page that never starts: fail the export instead.
  for (const part of parts) {
    try {
      new Script(part.code, { filename: part.name });
    } catch (error) {
      throw new Error(`${part.name} of ${src} does not parse: ${String(error)}`);
    }
  }
  const parted = withEntryParts(
    html,
    src,
    parts.map((part) => part.name),
  );
  const folder = file.slice(0, file.lastIndexOf('/'));
  for (const part of parts) {
    writeFileSync(join(folder, part.name), part.code);
    if (part.map !== undefined) writeFileSync(join(folder, `${part.name}.map`), part.map);
  }
  writeFileSync(page, parted);
  rmSync(file);
  if (map !== undefined) rmSync(mapFile);
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) throw new Error('usage: tsx scripts/splitEntryScript.ts <export folder>');
  splitEntryScript(dist);
}
