// Tap Play → "playing" on two or more exports of the player variant and on the bare <audio> page,
// alternated tap by tap, each tap on a fresh page at BENCH_CPU× slowed CPU (default 4): the builds
// meet the same moments of a busy machine, which one run of `playLatency` per build does not.
// BENCH_DISTS lists the exports, comma-separated (default `playLatency`'s export in the temp
// folder); export a BEFORE build with that bench (BENCH_SOURCE, a `git archive` of the older tree)
// and copy it aside. BENCH_RUNS sets the taps per page (default 15), BENCH_HOLD_MS holds each tap
// (default 0: press and release sent together; held taps are timed from the release), and
// BENCH_POINTER=touch taps with a finger on a phone's touch screen instead of a mouse. Times come
// from the input events' own stamps and `performance.now()` on the page's one clock, printed to a
// tenth of a millisecond as medians with the ratio to the bare page, and each export's paired
// difference to the first: the median over rounds of its tap minus the first export's tap of the same
// round, which the machine's drift between rounds does not move. Two copies of one export differ by
// 1 ms at best there and by several under load, so smaller gaps need more runs. Asserts nothing.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { fingerOn, pointerOn } from './support/plainTap.mjs';
import { median, msTenths, ratio, table } from './support/stats.mjs';
import { openBareAudio, stampTap, tapContext, VARIANT_TRACK } from './support/tapPages.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const HOLD_MS = Number(process.env.BENCH_HOLD_MS ?? 0);
const PORT = Number(process.env.BENCH_PORT ?? 4349);
const TOUCH = process.env.BENCH_POINTER === 'touch';
const dists = (process.env.BENCH_DISTS ?? path.join(tmpdir(), 'bench-play-latency-export')).split(',');
for (const dist of dists) {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`no export at ${dist}: run \`npm run bench -- playLatency\` first or set BENCH_DISTS`);
  }
}

/** One tap on a fresh page of the server at `port` (the bare page when `bare`): its spans in ms. */
async function tapOnce(browser, port, bare) {
  const { context, page, cdp } = await tapContext(browser, CPU, stampTap, { touch: TOUCH });
  try {
    const origin = `http://127.0.0.1:${port}`;
    let target;
    if (bare) {
      target = await openBareAudio(context, page, `${origin}/bench-bare-audio`, `${origin}/${VARIANT_TRACK}`);
    } else {
      await page.goto(`${origin}/audioplayer_1718000100_0f1e2d3c4b`);
      target = page.getByRole('button', { name: 'Play', exact: true });
      await target.waitFor();
      await page.getByTestId('cover-picture').waitFor();
    }
    const pointer = await (TOUCH ? fingerOn : pointerOn)(cdp, target);
    await pointer.hover();
    await page.waitForTimeout(500);
    await pointer.tap(HOLD_MS, page);
    await page.waitForFunction(() => window.bench.playingAt > 0);
    const { tapAt, releaseAt, playAt, playingAt } = await page.evaluate(() => window.bench);
    const from = HOLD_MS > 0 ? releaseAt : tapAt;
    return { total: playingAt - from, toPlay: playAt - from, playToPlaying: playingAt - playAt };
  } finally {
    await context.close();
  }
}

const servers = await Promise.all(dists.map((dist, i) => serve(dist, PORT + i)));
const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
const pages = [{ name: 'bare <audio>', port: PORT, bare: true }].concat(
  dists.map((dist, i) => ({ name: dist, port: PORT + i, bare: false })),
);
const taps = new Map(pages.map((page) => [page.name, []]));
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const page of pages) taps.get(page.name).push(await tapOnce(browser, page.port, page.bare));
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
const pick = (name, key) => median(taps.get(name).map((tap) => tap[key]));
const bareName = pages[0].name;
const firstName = pages[1].name;
const pairedToFirst = (name) =>
  median(taps.get(name).map((tap, run) => tap.total - taps.get(firstName)[run].total));
const from = `${TOUCH ? 'a finger' : 'the mouse'}, ${HOLD_MS > 0 ? `a tap held ${HOLD_MS} ms, from its release` : 'a quick tap, from the press'}`;
console.log(`\nTap Play → playing, ${from}, CPU ${CPU}×, medians of ${RUNS} taps per page, alternated\n`);
console.log(
  table(
    [
      'page',
      'tap → playing',
      'ratio to bare',
      'of which → play()',
      'play() → playing',
      'paired to the first',
    ],
    pages.map(({ name }) => [
      name,
      msTenths(pick(name, 'total')),
      ratio(pick(name, 'total'), pick(bareName, 'total')),
      msTenths(pick(name, 'toPlay')),
      msTenths(pick(name, 'playToPlaying')),
      name === bareName || name === firstName ? '—' : msTenths(pairedToFirst(name)),
    ]),
  ),
);
