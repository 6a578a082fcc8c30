// Run by the web export on its output folder (`tsx scripts/compileHints.ts <dist>`). The player page's
// chunk is loaded at idle ahead of the first opening, and nearly all of its functions run on that
// opening. The browser compiles a function on its first call, so that compile landed on the tap;
// Chromium's hint comment at the top of a script has it compile all of the script's functions as
// the script loads instead. Other browsers read it as a comment.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad';
const CHUNKS = '_expo/static/js/web';
/** Chunks whose functions all run on the opening they are preloaded for. */
const EAGER_CHUNKS = [/^PlayerScreen-[0-9a-f]+\.js$/];

/** The chunk files of `files` (one folder's names) to be hinted; one per pattern, or it throws. */
export function eagerChunks(files: readonly string[]): string[] {
  return EAGER_CHUNKS.map((pattern) => {
    const found = files.filter((file) => pattern.test(file));
    if (found.length !== 1)
      throw new Error(`expected one chunk named like ${pattern}, found ${found.length}`);
    return found[0];
  });
}

/** `code` with the hint as its first line; code that has it already is returned as it is. */
export function withCompileHint(code: string): string {
  return code.startsWith(`${HINT}\n`) ? code : `${HINT}\n${code}`;
}

/** A source map of the script moved down by the hint's one line (an empty first line of mappings). */
export function shiftedByHint(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: unknown };
  if (typeof parsed.mappings !== 'string') throw new Error('the source map has no mappings');
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** Hints the eager chunks of the export in `dist`, their source maps kept in step; a second run changes nothing. */
export function addCompileHints(dist: string): void {
  const folder = join(dist, CHUNKS);
  const files = readdirSync(folder);
  for (const chunk of eagerChunks(files)) {
    const path = join(folder, chunk);
    const code = readFileSync(path, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(path, hinted);
    if (files.includes(`${chunk}.map`)) {
      writeFileSync(`${path}.map`, shiftedByHint(readFileSync(`${path}.map`, 'utf8')));
    }
  }
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined) throw new Error('usage: tsx scripts/compileHints.ts <export folder>');
  addCompileHints(dist);
}
