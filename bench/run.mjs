// Runs every benchmark in this folder (*.bench.mjs with node, *.bench.ts with tsx); each prints its figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const here = path.dirname(new URL(import.meta.url).pathname);
const only = process.argv.slice(2);
let failed = 0;
for (const file of readdirSync(here).sort()) {
  const match = /\.bench\.(mjs|ts)$/.exec(file);
  if (!match || (only.length && !only.some((name) => file.includes(name)))) continue;
  console.log(`\n== ${file}`);
  const [cmd, args] =
    match[1] === 'ts' ? ['npx', ['tsx', path.join(here, file)]] : ['node', [path.join(here, file)]];
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
