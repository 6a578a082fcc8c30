// The first open of a player page tapped while its code is still arriving, at 4× slowed CPU: the page
// waits behind the loading spinner until the code is here, then must be drawn at once. Each load taps
// the player button a set time after the dashboard text shows (or after the player chunk's idle
// preload has downloaded) and times tap → page painted. Prints each delay's opens and how many took
// over the limit; asserts nothing.
//   BENCH_DIST               reuse an exported build (made with APP_REPORT_BASE_URL=https://reports.bench.test)
//   BENCH_RACE_RUNS=40       loads
//   BENCH_RACE_FROM=text     count the delay from the dashboard text showing, or from the chunk's arrival ("chunk")
//   BENCH_RACE_DELAYS=0,0,0,1000  ms from that moment to the tap, taken in turn (0: the code is not here yet)
//   BENCH_RACE_CPU=4         CPU slow-down
//   BENCH_RACE_SLOW_MS=2000  an open slower than this counts as a stall
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { measureLoad, openPage } from './support/loadProbe.mjs';
import { answerReportsNoAds, REPORTS } from './support/reports.mjs';
import { median, ms, table } from './support/stats.mjs';

const APP_TEXT = 'Categories';
const PLAYER_BUTTON = 'Morning Tones, 3 tracks';
const PLAYER_HEADING = 'Morning Tones';
const PLAYER_CHUNK = /\/PlayerScreen-[0-9a-f]+\.js$/;
const RUNS = Number(process.env.BENCH_RACE_RUNS ?? 40);
const DELAYS = (process.env.BENCH_RACE_DELAYS ?? '0,0,0,1000').split(',').map(Number);
const CPU = Number(process.env.BENCH_RACE_CPU ?? 4);
const SLOW_MS = Number(process.env.BENCH_RACE_SLOW_MS ?? 2000);
const PORT = Number(process.env.BENCH_PORT ?? 4370);
const FROM = process.env.BENCH_RACE_FROM ?? 'text';

const dist = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-first-open-race', 'app');
if (!process.env.BENCH_DIST) exportWeb(dist, { APP_REPORT_BASE_URL: REPORTS });
const server = await serve(dist, PORT);
const browser = await launchChromium();

async function run(delay) {
  let arrived;
  const chunkArrived = new Promise((resolve) => (arrived = resolve));
  const { page, context } = await measureLoad(browser, {
    url: `http://127.0.0.1:${PORT}/`,
    text: APP_TEXT,
    cpu: CPU,
    quietMs: 0,
    prepareContext: async (ctx) => {
      await answerReportsNoAds(ctx);
      ctx.on('requestfinished', (request) => PLAYER_CHUNK.test(request.url()) && arrived());
    },
  });
  try {
    if (FROM === 'chunk') {
      let timer;
      const timeout = new Promise((resolve) => (timer = setTimeout(() => resolve('none'), 20_000)));
      const first = await Promise.race([chunkArrived.then(() => 'chunk'), timeout]);
      clearTimeout(timer);
      if (first === 'none') return { ms: NaN, ads: 0 };
    }
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return await openPage(page, page.getByRole('button', { name: PLAYER_BUTTON }), PLAYER_HEADING);
  } finally {
    await context.close();
  }
}

const byDelay = new Map(DELAYS.map((d) => [d, []]));
try {
  for (let i = 0; i < RUNS; i += 1) {
    const delay = DELAYS[i % DELAYS.length];
    const open = await run(delay);
    byDelay.get(delay).push(open.ms);
    if (open.ms > SLOW_MS)
      console.log(`load ${i + 1}: tap ${delay} ms after the ${FROM}, open ${ms(open.ms)}`);
  }
} finally {
  await browser.close();
  server.close();
}

const all = [...byDelay.values()].flat();
const slow = (list) => list.filter((v) => v > SLOW_MS).length;
const missed = (list) => list.filter((v) => !Number.isFinite(v)).length;
console.log(`\nFirst player open, tapped a set time after the ${FROM}, CPU ${CPU}×, ${RUNS} loads\n`);
console.log(
  table(
    [`tap after the ${FROM}`, 'opens', 'median', 'slowest', `over ${ms(SLOW_MS)}`, 'not timed'],
    [...byDelay].map(([delay, list]) => [
      ms(delay),
      String(list.length),
      ms(median(list)),
      ms(Math.max(...list.filter(Number.isFinite))),
      String(slow(list)),
      String(missed(list)),
    ]),
  ),
);
console.log(`\nstalls: ${slow(all)} of ${all.length} opens over ${ms(SLOW_MS)}`);
