// Run by the web export on its output folder (`tsx scripts/compileHints.ts <dist>`). The browser
// compiles a function on its first call, on the main thread; Chromium's hint comment at the top of a
// script has it compile all of the script's functions while the script streams in, on a background
// thread, instead. That pays off for a script most of whose functions run soon after it loads: the
// first screen's script, whose module set-up and first render call most of what it holds (lazy
// compiles there held up the first paint), and the player page's chunk, loaded at idle ahead of the
// first opening, nearly all of whose functions run on that opening (its compiles landed on the tap).
// Other browsers read the hint as a comment.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad';
const CHUNKS = '_expo/static/js/web';
/** The first screen's script, and the chunk whose functions all run on the opening it is preloaded for. */
const EAGER_CHUNKS = [/^index-[0-9a-f]+\.js$/, /^PlayerScreen-[0-9a-f]+\.js$/];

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
