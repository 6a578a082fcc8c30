// Looks up where a position of a generated script comes from, through its source map: the source
// file, its line, and the function declared around that line (read from the map's source text).
import { readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, its segments as [column, source, line, column] (source -1 where unmapped). */
export function decodeMappings(mappings) {
  const state = [0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length < 4) {
        segments.push([column, -1, 0, 0]);
        continue;
      }
      for (let i = 0; i < 3; i += 1) state[i] += fields[i + 1];
      segments.push([column, ...state]);
    }
    return segments;
  });
}

const DECLARED =
  /(?:function\s*\*?\s*([\w$]+)\s*\(|(?:const|let|var)\s+([\w$]+)\s*=\s*(?:async\s*)?(?:function\b|\([^)]*\)\s*=>|[\w$]+\s*=>)|^\s*(?:async\s+)?([\w$]+)\s*\([^)]*\)\s*\{)/;

/** A lookup for one script whose map sits beside it (`<script>.map`). */
export function sourceLookup(script) {
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
  const lines = decodeMappings(map.mappings);
  const texts = new Map();
  const sourceLines = (index) => {
    if (!texts.has(index)) texts.set(index, (map.sourcesContent?.[index] ?? '').split('\n'));
    return texts.get(index);
  };
  /** The nearest function declared at or above `line` (0-based) of a source, or '' when none. */
  const enclosing = (index, line) => {
    const text = sourceLines(index);
    for (let l = Math.min(line, text.length - 1); l >= 0 && l > line - 400; l -= 1) {
      // Examples in doc comments declare functions too.
      if (/^\s*(\*|\/\/|\/\*)/.test(text[l])) continue;
      const m = DECLARED.exec(text[l]);
      if (m) return m[1] ?? m[2] ?? m[3];
    }
    return '';
  };
  /**
   * Where generated (0-based line, column) comes from, or undefined when unmapped. A position the
   * map leaves out (the bundler's wrapper around each module) takes the next mapped one after it,
   * marked `wrapper`: the module that wrapper holds.
   */
  return (line, column) => {
    const segments = lines[line];
    if (!segments) return undefined;
    let found;
    for (const segment of segments) {
      if (segment[0] > column) break;
      found = segment;
    }
    if (found && found[1] >= 0) {
      return { source: map.sources[found[1]], line: found[2], fn: enclosing(found[1], found[2]) };
    }
    for (let l = line, from = column; l < lines.length && l < line + 50; l += 1, from = -1) {
      const next = lines[l].find(([c, s]) => c > from && s >= 0);
      if (next) return { source: map.sources[next[1]], line: next[2], fn: '', wrapper: true };
    }
    return undefined;
  };
}

/** A short name for a source: its package, or the app's own folder and file. */
export function sourceGroup(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /\/(src\/.*)$/.exec(source);
  return own ? own[1] : source.replace(/^.*\//, '');
}
