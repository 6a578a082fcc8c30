// Exports the web build into a folder; shared by the preview command, the e2e run and the benches.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * `firstFrameOptional`: a machine without Chromium still gets a working export, without the page's
 * pre-drawn first frame (the local preview); elsewhere the frame is part of the build under test.
 */
export function exportWeb(
  outDir,
  extraEnv = {},
  { sourceMaps = false, cwd, firstFrameOptional = false } = {},
) {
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
  // The first page's faces go into the page itself, so they load while the script is arriving.
  const fonts = spawnSync('npx', ['tsx', 'scripts/startupFonts.ts', path.resolve(cwd ?? '.', outDir)], {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (fonts.status !== 0) throw new Error(`naming the first page's fonts in ${outDir} failed`);
  // The first screen's script and the player chunk are compiled whole as they load, off the main thread.
  const hints = spawnSync('npx', ['tsx', 'scripts/compileHints.ts', path.resolve(cwd ?? '.', outDir)], {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (hints.status !== 0) throw new Error(`adding the compile hints in ${outDir} failed`);
  // The first screen's script is compiled as it streams in, one thread per script: in parts, side by side.
  const split = spawnSync('npx', ['tsx', 'scripts/splitEntryScript.ts', path.resolve(cwd ?? '.', outDir)], {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (split.status !== 0) throw new Error(`splitting the entry script in ${outDir} failed`);
  // The first page's size-independent part is painted from the page itself while the script loads.
  const frameArgs = ['tsx', 'scripts/predrawFirstFrame.ts', path.resolve(cwd ?? '.', outDir)];
  if (firstFrameOptional) frameArgs.push('--optional');
  const frame = spawnSync('npx', frameArgs, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (frame.status !== 0) throw new Error(`drawing the first frame into ${outDir} failed`);
  console.log(`exported ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
