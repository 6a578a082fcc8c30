// Checks the compiled-in content: prints one line per problem and exits non-zero when there is any.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import { appDrawer, appPages, appTheme } from '@/content/app';
import { checkContent } from '@/content/checkContent';

import appConfig from '../app.config';

const assetsRoot = join(__dirname, '..', 'assets');
// The about page takes its addresses from the build settings, so check the ones this build uses.
const { extra } = appConfig({ config: {} } as ConfigContext);
if (extra === undefined) throw new Error('app.config.ts gives no build settings');

const problems = checkContent({
  pages: appPages({ developerPageUrl: String(extra.developerPageUrl), contactUrl: String(extra.contactUrl) }),
  theme: appTheme(),
  drawer: appDrawer(),
  assetExists: (path) => existsSync(join(assetsRoot, path)),
});

for (const problem of problems) console.error(problem);
if (problems.length > 0) {
  console.error(`content:check: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log('content:check: content is sound');
