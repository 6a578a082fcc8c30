// What a showing spinner costs the page: the route's loading screen of a player page opened while
// its code is held back, at 4× slowed CPU. Counts React commits (through the hook React offers its
// developer tools) and the main thread's task time per second while the spinner shows, and the same
// on the dashboard just before the tap, for comparison. Prints medians; asserts nothing.
//   BENCH_DIST               reuse an exported build (made with APP_REPORT_BASE_URL=https://reports.bench.test)
//   BENCH_BEFORE_DIST        an earlier export, loaded interleaved with this one: a before/after comparison
//   BENCH_SPIN_RUNS=5        loads of each build
//   BENCH_SPIN_CPU=4         CPU slow-down
//   BENCH_SPIN_WINDOW_MS=3000  how long each figure is taken over
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { measureLoad } from './support/loadProbe.mjs';
import { answerReportsNoAds, REPORTS } from './support/reports.mjs';
import { median, ms, table } from './support/stats.mjs';

const APP_TEXT = 'Categories';
const PLAYER_BUTTON = 'Morning Tones, 3 tracks';
const PLAYER_CHUNK = /\/PlayerScreen-[0-9a-f]+\.js$/;
const RUNS = Number(process.env.BENCH_SPIN_RUNS ?? 5);
const CPU = Number(process.env.BENCH_SPIN_CPU ?? 4);
const WINDOW_MS = Number(process.env.BENCH_SPIN_WINDOW_MS ?? 3000);
const PORT = Number(process.env.BENCH_PORT ?? 4390);

const dist = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-spinner-cost', 'app');
if (!process.env.BENCH_DIST) exportWeb(dist, { APP_REPORT_BASE_URL: REPORTS });
const builds = [{ name: 'this build', dist, port: PORT }];
if (process.env.BENCH_BEFORE_DIST) {
  builds.unshift({ name: 'before', dist: process.env.BENCH_BEFORE_DIST, port: PORT + 1 });
}
const servers = await Promise.all(builds.map((b) => serve(b.dist, b.port)));
const browser = await launchChromium();

// A stand-in for the developer tools' hook: React calls it once per commit, production builds too.
function countCommits() {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => (window.__commits += 1),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
}

/** Commits and task time per second over the window, read before and after it. */
async function perSecond(page, cdp) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const task = metrics.find((m) => m.name === 'TaskDuration').value;
    return { commits: await page.evaluate(() => window.__commits), task };
  };
  const start = await read();
  await page.waitForTimeout(WINDOW_MS);
  const end = await read();
  const seconds = WINDOW_MS / 1000;
  return {
    commits: (end.commits - start.commits) / seconds,
    taskMs: ((end.task - start.task) * 1000) / seconds,
  };
}

async function run(build) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const { page, context } = await measureLoad(browser, {
    url: `http://127.0.0.1:${build.port}/`,
    text: APP_TEXT,
    cpu: CPU,
    prepareContext: async (ctx) => {
      await answerReportsNoAds(ctx);
      await ctx.route(PLAYER_CHUNK, async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      });
      await ctx.addInitScript(countCommits);
    },
  });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const dashboard = await perSecond(page, cdp);
    await page.getByRole('button', { name: PLAYER_BUTTON }).click();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 30_000 });
    const loading = await perSecond(page, cdp);
    return { dashboard, loading };
  } finally {
    release();
    await context.close();
  }
}

const results = new Map(builds.map((b) => [b.name, []]));
try {
  for (let i = 0; i < RUNS; i += 1) {
    for (const build of builds) results.get(build.name).push(await run(build));
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

const figure = (name, where, key) => median(results.get(name).map((r) => r[where][key]));
console.log(
  `\nCPU ${CPU}×, ${RUNS} loads of each build, medians over ${WINDOW_MS} ms windows\n` +
    table(
      ['where', ...builds.flatMap((b) => [`${b.name}: commits/s`, `${b.name}: task time/s`])],
      [
        ['dashboard, before the tap', 'dashboard'],
        ['page loading behind the spinner', 'loading'],
      ].map(([label, where]) => [
        label,
        ...builds.flatMap((b) => [
          figure(b.name, where, 'commits').toFixed(1),
          ms(figure(b.name, where, 'taskMs')),
        ]),
      ]),
    ),
);
