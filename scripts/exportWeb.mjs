// Exports the web build into a folder; shared by the preview command, the e2e run and the benches.
import { spawnSync } from 'node:child_process';

export function exportWeb(outDir, extraEnv = {}, { sourceMaps = false, cwd } = {}) {
  const started = Date.now();
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`web export into ${outDir} failed (exit ${result.status})`);
  console.log(`exported ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
