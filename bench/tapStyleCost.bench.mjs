// What the press feedback's CSS costs a tap on Play, in Chromium at 4× slowed CPU (BENCH_CPU sets
// it): the player page as built against the same page with parts of its feedback styles changed in
// the page, taps interleaved so every variant meets the same load. A quick tap is timed from the
// press, a tap held for HOLD_MS from the release, both to the element's play() and to "playing".
// Prints medians; asserts nothing. The variants are measuring probes, not candidates: "no transitions" changes what
// the user sees. Runs on the player variant `npm run bench -- playLatency` exports (BENCH_DIST,
// default that bench's export in the temp folder). BENCH_RUNS sets the taps per variant (default 9).
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { pointerOn } from './support/plainTap.mjs';
import { median, ms, table } from './support/stats.mjs';
import { tapContext } from './support/tapPages.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const HOLD_MS = 80;
const PORT = Number(process.env.BENCH_PORT ?? 4346);
const dist = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-play-latency-export');
if (!existsSync(path.join(dist, 'index.html'))) {
  throw new Error(`no export at ${dist}: run \`npm run bench -- playLatency\` first or set BENCH_DIST`);
}

// Each variant's extra rules, added after the page's own. The round buttons draw their own feedback:
// the ripple (the button's ::before), the white hover and press layer (an element of its own, faded
// by its opacity) and the focus band (the button's ::after); the page's other controls get theirs
// from the page-wide rules ([role]::after).
const VARIANTS = {
  'as built': '',
  'no transitions': '*, *::before, *::after { transition: none !important; }',
  'white layer without its fade': '.round-icon-button-wash { transition: none !important; }',
  'ripple without its fade': '.round-icon-button > button::before { transition: none !important; }',
  // Neither layer drawn at all: what the feedback costs a tap in all.
  'no feedback layers':
    '.round-icon-button-wash, .round-icon-button > button::before { display: none !important; }',
  // The white layer faded by its colour, as the page-wide rules fade theirs, rather than by its opacity.
  'white layer faded by its colour': `
    .round-icon-button-wash { opacity: 1 !important; background-color: transparent; transition: background-color 90ms linear !important; }
    .round-icon-button > button:hover > .round-icon-button-wash { background-color: rgba(255, 255, 255, 0.12); }
    .round-icon-button > button:active > .round-icon-button-wash { background-color: rgba(255, 255, 255, 0.28); }`,
};

/** Runs in the page before its scripts: notes the press, the release, play() and the first "playing". */
function instrument() {
  window.bench = { downAt: 0, upAt: 0, playAt: 0, playingAt: 0 };
  window.addEventListener('pointerdown', () => (window.bench.downAt = performance.now()), true);
  window.addEventListener('pointerup', () => (window.bench.upAt = performance.now()), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.bench.playAt = performance.now();
    this.addEventListener('playing', () => (window.bench.playingAt = performance.now()), { once: true });
    return play.call(this);
  };
}

/**
 * One tap on Play on a fresh page with `css` added; the time from the press or the release to the
 * element's play() and to "playing".
 */
async function tapOnce(browser, css, holdMs) {
  const { context, page, cdp } = await tapContext(browser, CPU, instrument);
  try {
    await page.goto(`http://127.0.0.1:${PORT}/audioplayer_1718000100_0f1e2d3c4b`);
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor();
    await page.getByTestId('cover-picture').waitFor();
    if (css) await page.addStyleTag({ content: css });
    const pointer = await pointerOn(cdp, play);
    await pointer.hover();
    await page.waitForTimeout(600);
    await pointer.tap(holdMs, page);
    await page.waitForFunction(() => window.bench.playingAt > 0);
    // Awaited here: the context closes in `finally`, which would otherwise race the answer.
    return await page.evaluate((held) => {
      const { downAt, upAt, playAt, playingAt } = window.bench;
      const from = held ? upAt : downAt;
      return { toPlay: playAt - from, toPlaying: playingAt - from };
    }, holdMs > 0);
  } finally {
    await context.close();
  }
}

const server = await serve(dist, PORT);
const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
try {
  const times = Object.fromEntries(Object.keys(VARIANTS).map((name) => [name, { quick: [], held: [] }]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const [name, css] of Object.entries(VARIANTS)) {
      times[name].quick.push(await tapOnce(browser, css, 0));
      times[name].held.push(await tapOnce(browser, css, HOLD_MS));
    }
  }
  console.log(`Tap on Play → playing at CPU ${CPU}×, medians of ${RUNS} taps each`);
  console.log(
    table(
      [
        'variant',
        'quick tap: press → playing',
        'press → play()',
        `held ${HOLD_MS} ms: release → playing`,
        'release → play()',
      ],
      Object.entries(times).map(([name, { quick, held }]) => [
        name,
        ...[quick, held].flatMap((taps) =>
          [taps.map((t) => t.toPlaying), taps.map((t) => t.toPlay)].map((list) => ms(median(list))),
        ),
      ]),
    ),
  );
} finally {
  await browser.close();
  server.close();
}
