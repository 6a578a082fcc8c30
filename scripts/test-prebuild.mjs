// Generates the Android and iOS projects with `expo prebuild` in a scratch copy of the app (so the
// work tree keeps no /android or /ios) and runs the checks in test/prebuild/ over them: once with the
// demo app's settings and once with a builder's own, so settings are seen to reach the projects.
// PREBUILD_DIR=<folder> checks an earlier copy instead (with the settings of this environment);
// KEEP_PREBUILD=1 leaves the copies in place.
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

const BUILDS = [
  { name: 'demo settings', settings: {} },
  {
    name: "a builder's settings",
    settings: {
      APP_NAME: 'Other Tunes',
      APP_PACKAGE_ID: 'com.example.othertunes',
      APP_VERSION_NAME: '2.3.4',
      APP_VERSION_CODE: '17',
      APP_AD_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
      APP_AD_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321',
      APP_CONTACT_URL: 'tel:+4912345',
      APP_DEVELOPER_PAGE_URL: 'http://developer.example.org',
    },
  },
];

function run(command, args, options) {
  return spawnSync(command, args, { stdio: 'inherit', ...options }).status ?? 1;
}

function prebuild(env) {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const entry of readdirSync(root)) {
    if (!SKIPPED.has(entry)) cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const started = performance.now();
  const status = run('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install'], {
    cwd: dir,
    env: { ...env, CI: '1' },
  });
  if (status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    return { status };
  }
  console.log(`prebuild: ${((performance.now() - started) / 1000).toFixed(1)} s in ${dir}`);
  return { status, dir };
}

function check(dir, env) {
  const checks = readdirSync(join(root, 'test/prebuild'))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => join('test/prebuild', name));
  return run(process.execPath, ['--test', ...checks], {
    cwd: root,
    env: { ...env, PREBUILD_DIR: dir },
  });
}

const base = { ...process.env, EXPO_OFFLINE: '1' };
if (process.env.PREBUILD_DIR) process.exit(check(process.env.PREBUILD_DIR, base));

let failed = 0;
for (const build of BUILDS) {
  console.log(`# native projects with ${build.name}`);
  // The checks read the app config with the same settings the projects were made with.
  const env = { ...base, ...build.settings };
  const { status, dir } = prebuild(env);
  failed ||= status !== 0 ? status : check(dir, env);
  if (dir && process.env.KEEP_PREBUILD !== '1') rmSync(dir, { recursive: true, force: true });
}
process.exit(failed);
