// Where a quick tap on Play spends its time, from Chromium's trace: the player page against a bare
// <audio> element's page, each tapped once per run on a fresh page at BENCH_CPU× slowed CPU
// (default 4), the trace cut at the element's play() into press → play() and play() → "playing".
// Each row sums the main thread's time in one kind of work in that span: each input event's
// dispatch (with its listeners' JavaScript), the JavaScript by the script it is in, style
// recalculation, layout, hit testing, pre-paint, paint, layer building and commit, and the frame
// drawn after the tap. Rows nest (dispatch holds JavaScript and style, the frame its paint), so
// they do not add up; tracing itself slows the page, so the times are larger than untraced ones.
// JavaScript with no script address is the test driver's own listeners (in both pages) and the bare
// page's click handler, which calls play(). Runs on the player variant
// `npm run bench -- playLatency` exports (BENCH_DIST, default that bench's export in the temp
// folder). BENCH_RUNS sets the taps per page (default 5); BENCH_POINTER=touch taps with a finger on a
// phone's touch screen instead of a mouse. Prints medians; asserts nothing.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { fingerOn, pointerOn } from './support/plainTap.mjs';
import { median, msTenths, table } from './support/stats.mjs';
import { openBareAudio, tapContext, VARIANT_TRACK } from './support/tapPages.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const TOUCH = process.env.BENCH_POINTER === 'touch';
const PORT = Number(process.env.BENCH_PORT ?? 4347);
const dist = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-play-latency-export');
if (!existsSync(path.join(dist, 'index.html'))) {
  throw new Error(`no export at ${dist}: run \`npm run bench -- playLatency\` first or set BENCH_DIST`);
}
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'v8',
  'v8.execute',
  'cc',
  'benchmark',
  'input',
].join(',');

/** Runs in the page before its scripts: stamps the element's play() and its first "playing" on the trace. */
function instrument() {
  window.benchPlaying = false;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    console.timeStamp('bench-play');
    this.addEventListener(
      'playing',
      () => {
        console.timeStamp('bench-playing');
        window.benchPlaying = true;
      },
      { once: true },
    );
    return play.call(this);
  };
}

// The kinds of work summed, by trace event name.
const KINDS = {
  UpdateLayoutTree: 'style recalculation',
  Layout: 'layout',
  HitTest: 'hit testing',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  'PaintController::commitNewDisplayItems': 'paint',
  Layerize: 'layer building',
  'ProxyMain::BeginMainFrame::commit': 'commit',
  'ProxyMain::BeginMainFrame': 'frame drawn (all of it)',
  'OverlayInterstitialAdDetector::MaybeFireDetection': "the browser's ad detector",
};

const scriptOf = (url) =>
  url
    ? `JavaScript in ${url
        .split('/')
        .pop()
        .replace(/-[0-9a-f]{32}/, '')}`
    : '';

/** Sums each kind of work in [from, to], counting an event inside another of its kind once. */
function itemise(events, from, to) {
  const sums = {};
  const add = (key, event) => {
    const part = Math.max(0, Math.min(to, event.ts + event.dur) - Math.max(from, event.ts)) / 1000;
    if (part > 0) sums[key] = (sums[key] ?? 0) + part;
  };
  const inside = (inner, outer) => outer.ts <= inner.ts && outer.ts + outer.dur >= inner.ts + inner.dur;
  const keyed = [];
  for (const event of events) {
    if (event.name === 'EventDispatch') keyed.push([`dispatch of ${event.args?.data?.type}`, event]);
    else if (event.name === 'FunctionCall' || event.name === 'RunMicrotasks') {
      keyed.push([scriptOf(event.args?.data?.url) || 'JavaScript with no script address', event]);
    } else if (KINDS[event.name]) keyed.push([KINDS[event.name], event]);
  }
  const js = keyed.filter(([key]) => key.startsWith('JavaScript'));
  for (const [key, event] of keyed) {
    const sameKind = key.startsWith('JavaScript') ? js : keyed.filter(([other]) => other === key);
    if (sameKind.some(([, outer]) => outer !== event && inside(event, outer) && outer.dur > event.dur))
      continue;
    add(key, event);
  }
  return sums;
}

async function openApp(page) {
  await page.goto(`http://127.0.0.1:${PORT}/audioplayer_1718000100_0f1e2d3c4b`);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor();
  await page.getByTestId('cover-picture').waitFor();
  return play;
}

/** One traced quick tap on a fresh page: the itemised spans, or null when the trace lacks a stamp. */
async function tracedTap(browser, bare) {
  const { context, page, cdp } = await tapContext(browser, CPU, instrument, { touch: TOUCH });
  try {
    const target = bare
      ? await openBareAudio(
          context,
          page,
          `http://127.0.0.1:${PORT}/bench-bare-audio`,
          `http://127.0.0.1:${PORT}/${VARIANT_TRACK}`,
        )
      : await openApp(page);
    const pointer = await (TOUCH ? fingerOn : pointerOn)(cdp, target);
    await pointer.hover();
    await page.waitForTimeout(600);
    const events = [];
    const collect = (data) => events.push(...data.value);
    cdp.on('Tracing.dataCollected', collect);
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
    await page.waitForTimeout(100);
    await pointer.tap(0, page);
    await page.waitForFunction(() => window.benchPlaying);
    await cdp.send('Tracing.end');
    await complete;
    const stamp = (name) =>
      events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === name) ?? null;
    const [play, playing] = [stamp('bench-play'), stamp('bench-playing')];
    if (play === null || playing === null) return null;
    const main = events.filter((e) => e.pid === play.pid && e.tid === play.tid && e.ph === 'X');
    const press = main
      .filter((e) => e.name === 'RunTask' && e.ts + e.dur >= play.ts - 200_000)
      .filter((task) =>
        main.some(
          (e) =>
            e.name === 'EventDispatch' &&
            e.args?.data?.type === 'pointerdown' &&
            e.ts >= task.ts &&
            e.ts <= task.ts + task.dur,
        ),
      )[0];
    if (press === undefined) return null;
    return {
      'press → play()': {
        'all tasks (wall time)': (play.ts - press.ts) / 1000,
        ...itemise(main, press.ts, play.ts),
      },
      'play() → playing': {
        'all tasks (wall time)': (playing.ts - play.ts) / 1000,
        ...itemise(main, play.ts, playing.ts),
      },
    };
  } finally {
    await context.close();
  }
}

const server = await serve(dist, PORT);
const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
try {
  const taps = { bare: [], app: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const page of ['bare', 'app']) {
      const tap = await tracedTap(browser, page === 'bare');
      if (tap !== null) taps[page].push(tap);
    }
  }
  for (const span of ['press → play()', 'play() → playing']) {
    const keys = [...new Set([...taps.bare, ...taps.app].flatMap((tap) => Object.keys(tap[span])))];
    const value = (page, key) => median(taps[page].map((tap) => tap[span][key] ?? 0));
    const rows = keys
      .map((key) => [key, value('bare', key), value('app', key)])
      .filter(([, bare, app]) => bare >= 0.05 || app >= 0.05)
      .sort((a, b) => b[2] - a[2]);
    console.log(
      `\nA quick tap on Play${TOUCH ? ' by a finger' : ''}, traced at CPU ${CPU}×: ${span}, medians of ${taps.bare.length} / ${taps.app.length} taps\n`,
    );
    console.log(
      table(
        ['work (main thread)', 'bare <audio>', 'this app', 'difference'],
        rows.map(([key, bare, app]) => [key, msTenths(bare), msTenths(app), msTenths(app - bare)]),
      ),
    );
  }
} finally {
  await browser.close();
  server.close();
}
