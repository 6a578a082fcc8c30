// Re-renders per second of the player page's components while a track plays (position ticks every
// 200 ms). Only the seek bar should follow the ticks; everything else should stay at 0.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const out = path.join(mkdtempSync(path.join(tmpdir(), 'renders-')), 'renders.json');
const result = spawnSync(
  'npx',
  // The measure renders React Native components, which only the native project can draw.
  [
    'jest',
    '--selectProjects',
    'native',
    '--testMatch',
    '**/bench/renders.measure.tsx',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, RENDERS_OUT: out } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const { measuredMs, perSecond } = JSON.parse(readFileSync(out, 'utf8'));
console.log(`renders per second while playing, measured over ${measuredMs / 1000} s:`);
for (const [name, rate] of Object.entries(perSecond)) console.log(`  ${name.padEnd(18)} ${rate.toFixed(1)}`);
const others = Object.entries(perSecond).filter(([name, rate]) => name !== 'SeekBar' && rate > 0);
console.log(
  others.length === 0
    ? 'only SeekBar re-renders on position ticks'
    : `also re-rendering: ${others.map(([n]) => n).join(', ')}`,
);
