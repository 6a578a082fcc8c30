// Runs the end-to-end suite: exports the web builds (unless E2E_SKIP_EXPORT is set and they exist),
// checks what the first screen loads, then hands any further arguments to Playwright, which serves
// the builds on loopback.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { E2E_BUILDS } from './buildSettings.e2e.mjs';
import { firstScreenOffenders } from './checkBundle.mjs';
import { exportWeb } from './exportWeb.mjs';

const dist = path.resolve(process.env.E2E_DIST ?? 'dist/e2e');
for (const [name, env] of Object.entries(E2E_BUILDS)) {
  const out = path.join(dist, name);
  if (process.env.E2E_SKIP_EXPORT && existsSync(path.join(out, 'index.html'))) continue;
  exportWeb(out, env, { sourceMaps: true });
}

const offenders = firstScreenOffenders(path.join(dist, 'default'));
if (offenders.length > 0) {
  for (const line of offenders) console.error(line);
  console.error('the first-screen bundle holds modules it must not (scripts/checkBundle.mjs)');
  process.exit(1);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist },
});
process.exit(result.status ?? 1);
