// Nothing here compiles Kotlin for Android; parsing the local modules' sources at least catches a
// syntax error before a device build does.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { test } from 'node:test';

import { Language, Parser } from 'web-tree-sitter';

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '../..');

function kotlinFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return kotlinFiles(path);
    return entry.name.endsWith('.kt') ? [path] : [];
  });
}

/** The text and line of every piece the grammar could not place. */
function syntaxErrors(node, found = []) {
  if (node.type === 'ERROR' || node.isMissing) {
    found.push(
      `line ${node.startPosition.row + 1}: ${node.isMissing ? `missing ${node.type}` : node.text.slice(0, 60)}`,
    );
  }
  for (const child of node.children) syntaxErrors(child, found);
  return found;
}

await Parser.init();
const kotlin = await Language.load(
  require.resolve('@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm'),
);
const parser = new Parser();
parser.setLanguage(kotlin);

const sources = kotlinFiles(join(root, 'modules'));

test('the local modules have Kotlin sources', () => {
  assert.ok(sources.length > 0);
});

test('a source with a syntax error is caught', () => {
  assert.notDeepEqual(syntaxErrors(parser.parse('fun broken( { val').rootNode), []);
});

for (const source of sources) {
  test(`${relative(root, source)} parses as Kotlin`, () => {
    assert.deepEqual(syntaxErrors(parser.parse(readFileSync(source, 'utf8')).rootNode), []);
  });
}
