// Runs the end-to-end suite: exports the web builds and one of a dashboard with many buttons (unless
// E2E_SKIP_EXPORT is set and they exist), checks what the first screen loads, then hands any further
// arguments to Playwright, which serves the builds on loopback.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { E2E_BUILDS, MANY_BUTTONS } from './buildSettings.e2e.mjs';
import { firstScreenOffenders } from './checkBundle.mjs';
import { exportWeb } from './exportWeb.mjs';
import { writeContentVariant } from '../bench/support/contentVariant.mjs';

const dist = path.resolve(process.env.E2E_DIST ?? 'dist/e2e');
const exported = (out) => process.env.E2E_SKIP_EXPORT && existsSync(path.join(out, 'index.html'));
for (const [name, env] of Object.entries(E2E_BUILDS)) {
  const out = path.join(dist, name);
  if (!exported(out)) exportWeb(out, env, { sourceMaps: true });
}
// A copy of the content whose dashboard has many buttons, exported as any app is.
const many = path.join(dist, MANY_BUTTONS.name);
if (!exported(many)) {
  const repo = path.resolve('.');
  const root = writeContentVariant(
    repo,
    path.join(tmpdir(), 'e2e-many-buttons'),
    { buttons: MANY_BUTTONS.buttons, tracks: 3 },
    path.join(repo, 'node_modules'),
  );
  exportWeb(many, E2E_BUILDS.default, { cwd: root });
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
