// Generates the Android and iOS projects with `expo prebuild` in a scratch copy of the app (so the
// work tree keeps no /android or /ios) and runs the checks in test/prebuild/ over them.
// PREBUILD_DIR=<folder> reuses an earlier copy; KEEP_PREBUILD=1 leaves the copy in place.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// Build outputs and caches the generator does not read.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'test-results',
  'playwright-report',
]);

function run(command, args, options) {
  return spawnSync(command, args, { stdio: 'inherit', ...options }).status ?? 1;
}

function prebuild() {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const entry of readdirSync(root)) {
    if (!SKIPPED.has(entry)) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const started = performance.now();
  const status = run('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    process.exit(status);
  }
  console.log(`prebuild: ${((performance.now() - started) / 1000).toFixed(1)} s in ${dir}`);
  return dir;
}

const reused = process.env.PREBUILD_DIR;
const dir = reused ?? prebuild();
const checks = readdirSync(join(root, 'test/prebuild'))
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => join('test/prebuild', name));
const status = run(process.execPath, ['--test', ...checks], {
  cwd: root,
  env: { ...process.env, PREBUILD_DIR: dir },
});
if (!reused && process.env.KEEP_PREBUILD !== '1') rmSync(dir, { recursive: true, force: true });
process.exit(status);
