// Tap Play → "playing" in Chromium, and main-thread task time per second while playing: the app's
// play button on a packaged track against a bare <audio> element playing the same file on an empty
// page, in the same run, at normal and 4× slowed CPU. Prints medians and ratios; asserts nothing.
// The tap is also split at the element's play(): the page's handling of the press before it, and
// the wait for "playing" after it, which the page's work queued by then delays.
// The task time is also printed per half second of the playing window, which shows how much of
// it is the transition into playing (the press, the button's morph) and how much steady playback.
// The player page's first track is made a few minutes long (a content variant), so the playing
// figure is steady playback, not track changes. After that window a second one is traced, which
// splits the app's task time into the seek bar's own redraws and the rest, so the goal's allowance
// (twice the bare element's time plus the seek bar's redraws) is printed with it. A finger holds a
// tap for a while, during which the press's own feedback is drawn; so after the playing windows each
// page is paused and played again by a tap held for HOLD_MS, timed from the release. Taps are plain
// input events (see `tap`). BENCH_SOURCE names the sources the variant is made
// from (default: this checkout); BENCH_DIST reuses its export. BENCH_RUNS=7,5 sets the runs at 1× and 4×.
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { exportVariant, writeContentVariant } from './support/contentVariant.mjs';
import { pointerOn } from './support/plainTap.mjs';
import { REPORTS } from './support/reports.mjs';
import { median, ms, msTenths, ratio, table } from './support/stats.mjs';
import { openBareAudio, stampTap } from './support/tapPages.mjs';

const [RUNS_1X, RUNS_4X] = (process.env.BENCH_RUNS ?? '7,5').split(',').map(Number);
const PLAYING_WINDOW_MS = 3000;
const SLICES = 6;
const HOLD_MS = 80;
const PORT = Number(process.env.BENCH_PORT ?? 4345);
const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-play-latency-export');
if (!process.env.BENCH_DIST) {
  const root = writeContentVariant(
    process.env.BENCH_SOURCE ?? repo,
    path.join(tmpdir(), 'bench-play-latency-variant'),
    { buttons: 0, tracks: 3, longTrack: 60 },
    path.join(repo, 'node_modules'),
  );
  await exportVariant(root, out, REPORTS);
}

/**
 * Main-thread task time over a window of the page's life, from the browser's counters: per second
 * over the whole window, and in ms for each of its slices (where in the window the time goes).
 */
async function taskTimeWhilePlaying(cdp) {
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const start = await taskTime();
  const slices = [];
  let before = start;
  for (let slice = 0; slice < SLICES; slice += 1) {
    await new Promise((resolve) => setTimeout(resolve, PLAYING_WINDOW_MS / SLICES));
    const after = await taskTime();
    slices.push((after - before) * 1000);
    before = after;
  }
  return { perSecond: (before - start) * (1000 / (PLAYING_WINDOW_MS / 1000)), slices };
}

/**
 * Runs in the page: stamps each batch of changes to the page on the trace, as the seek bar's when
 * every change lies inside its box (the slider and the two time texts), else as other. The bare page
 * has no seek bar: every change there is other. A console time stamp rather than a performance mark:
 * after every mark the browser sends its page-timing figures in a task of its own, which would charge
 * the page with work of the bench's.
 */
function watchRedraws() {
  const box = document.querySelector('[role="slider"][aria-label="Seek"]')?.parentElement ?? null;
  new MutationObserver((records) => {
    const own = box !== null && records.every((record) => box.contains(record.target));
    console.timeStamp(own ? 'bench-seek-bar' : 'bench-other');
  }).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'cc'].join(',');

/** The browser's trace of the page over `windowMs`. */
async function traceWindow(cdp, windowMs) {
  const events = [];
  const collect = (data) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/**
 * Main-thread task time per second in a traced window, and the seek bar's own part of it: the tasks
 * that changed the seek bar alone, and the frame that drew each such change. A frame that drew a
 * change of the seek bar and one of something else counts as other, as do tasks that changed both.
 */
function redrawTimes(events, windowMs) {
  const main = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.[0];
  const marks = events.filter(
    (e) => e.name === 'TimeStamp' && ['bench-seek-bar', 'bench-other'].includes(e.args?.data?.message),
  );
  const thread = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      (main === undefined || e.pid === main.processId),
  );
  if (thread === undefined) throw new Error("no main thread in the page's trace");
  const onMain = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const frames = onMain.filter((e) => e.name === 'ProxyMain::BeginMainFrame');
  const within = (task, e) => e.ts >= task.ts && e.ts <= task.ts + task.dur;
  let changed = null;
  let all = 0;
  let own = 0;
  let redraws = 0;
  for (const task of tasks) {
    all += task.dur;
    const kinds = new Set(marks.filter((mark) => within(task, mark)).map((mark) => mark.args.data.message));
    if (kinds.size > 0) {
      const kind = kinds.size === 1 && kinds.has('bench-seek-bar') ? 'seek bar' : 'other';
      if (kind === 'seek bar') {
        own += task.dur;
        redraws += 1;
      }
      changed = changed === null || changed === kind ? kind : 'other';
    } else if (frames.some((frame) => within(task, frame))) {
      if (changed === 'seek bar') own += task.dur;
      changed = null;
    }
  }
  const perSecond = (us) => us / 1000 / (windowMs / 1000);
  // Each layout while a mouse pointer rests on the page has the browser replay the pointer and
  // track it for about half a second, so layouts show where part of the rest comes from.
  const layouts = onMain.filter((e) => e.name === 'Layout').length;
  return {
    traced: perSecond(all),
    seekBar: perSecond(own),
    seekBarRedraws: redraws / (windowMs / 1000),
    layouts: layouts / (windowMs / 1000),
  };
}

/** Steady playing, traced: the page's task time and the seek bar's part, after the untraced window. */
async function tracedWhilePlaying(page, cdp) {
  await page.evaluate(watchRedraws);
  return redrawTimes(await traceWindow(cdp, PLAYING_WINDOW_MS), PLAYING_WINDOW_MS);
}

/** Lets a page settle before a tap. */
const settle = (page) => page.waitForTimeout(500);

/**
 * Presses the middle of `target` for `holdMs` and lets go (see `pointerOn`). The pointer is brought
 * there first and the page left to settle, so its hover is not part of the tap.
 */
async function tap(page, cdp, target, holdMs) {
  const pointer = await pointerOn(cdp, target);
  await pointer.hover();
  await settle(page);
  await page.evaluate(() => (window.bench.playingAt = 0));
  await pointer.tap(holdMs, page);
  await page.waitForFunction(() => window.bench.playingAt > 0);
}

/**
 * A quick tap on `target`: the time from the press to "playing", and how it splits at the element's
 * `play()` (the page's handling of the tap before it, and what the page's work then keeps the
 * element's event waiting for).
 */
async function quickTap(page, cdp, target) {
  await tap(page, cdp, target, 0);
  return page.evaluate(() => {
    const { tapAt, playAt, playingAt } = window.bench;
    return { latency: playingAt - tapAt, toPlay: playAt - tapAt, playToPlaying: playingAt - playAt };
  });
}

/** A tap held for HOLD_MS: the time from the release to "playing". */
async function heldTap(page, cdp, target) {
  await tap(page, cdp, target, HOLD_MS);
  return page.evaluate(() => window.bench.playingAt - window.bench.releaseAt);
}

async function openPage(context, cpu) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

async function appRun(context, cpu) {
  const { page, cdp } = await openPage(context, cpu);
  await page.goto(`http://127.0.0.1:${PORT}/audioplayer_1718000100_0f1e2d3c4b`);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor();
  // The cover is read once the player reports ready, so the track is loaded from here on.
  await page.getByTestId('cover-picture').waitFor();
  const tapped = await quickTap(page, cdp, play);
  const src = await page.evaluate(() => window.bench.src);
  const playing = await taskTimeWhilePlaying(cdp);
  const steady = await tracedWhilePlaying(page, cdp);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await play.waitFor();
  await settle(page);
  return { ...tapped, src, ...playing, ...steady, heldLatency: await heldTap(page, cdp, play) };
}

const BARE_PAGE = `http://127.0.0.1:${PORT}/bench-bare-audio`;

async function bareRun(context, cpu, src) {
  const { page, cdp } = await openPage(context, cpu);
  const bareButton = await openBareAudio(context, page, BARE_PAGE, src);
  const tapped = await quickTap(page, cdp, bareButton);
  const playing = await taskTimeWhilePlaying(cdp);
  const steady = await tracedWhilePlaying(page, cdp);
  await page.evaluate(() => document.querySelector('audio')?.pause());
  await settle(page);
  return {
    ...tapped,
    ...playing,
    ...steady,
    heldLatency: await heldTap(page, cdp, bareButton),
  };
}

const server = await serve(path.join(out), PORT);
const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
const rows = [];
const sliceRows = [];
const steadyRows = [];
try {
  for (const [cpu, runs] of [
    [1, RUNS_1X],
    [4, RUNS_4X],
  ]) {
    const app = [];
    const bare = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.route(`${REPORTS}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      );
      await context.addInitScript(stampTap);
      const appFigures = await appRun(context, cpu);
      app.push(appFigures);
      await context.close();
      const bareContext = await browser.newContext();
      await bareContext.addInitScript(stampTap);
      bare.push(await bareRun(bareContext, cpu, appFigures.src));
      await bareContext.close();
    }
    const pick = (list, key) => median(list.map((r) => r[key]));
    rows.push(
      [
        `tap Play → playing, CPU ${cpu}× (${runs} runs)`,
        ...[pick(bare, 'latency'), pick(app, 'latency')].map(msTenths),
      ],
      [
        `  of which press → the element's play(), CPU ${cpu}×`,
        ...[pick(bare, 'toPlay'), pick(app, 'toPlay')].map(msTenths),
      ],
      [
        `  of which play() → playing, CPU ${cpu}×`,
        ...[pick(bare, 'playToPlaying'), pick(app, 'playToPlaying')].map(msTenths),
      ],
      [
        `held tap on Play after a pause: release → playing, CPU ${cpu}×`,
        ...[pick(bare, 'heldLatency'), pick(app, 'heldLatency')].map(msTenths),
      ],
      [
        `main-thread task time per second while playing, CPU ${cpu}×`,
        ms(pick(bare, 'perSecond')),
        ms(pick(app, 'perSecond')),
      ],
    );
    const sliceMedians = (list) => list[0].slices.map((_, i) => ms(median(list.map((r) => r.slices[i]))));
    sliceRows.push(
      [`bare <audio>, CPU ${cpu}×`, ...sliceMedians(bare)],
      [`this app, CPU ${cpu}×`, ...sliceMedians(app)],
    );
    const appTraced = pick(app, 'traced');
    const seekBar = pick(app, 'seekBar');
    const bareTraced = pick(bare, 'traced');
    steadyRows.push([
      `CPU ${cpu}×`,
      ms(bareTraced),
      ms(appTraced),
      `${ms(seekBar)} (${pick(app, 'seekBarRedraws').toFixed(1)}/s)`,
      ms(appTraced - seekBar),
      ratio(appTraced - seekBar, bareTraced),
      ms(2 * bareTraced + seekBar),
      `${pick(bare, 'layouts').toFixed(1)} / ${pick(app, 'layouts').toFixed(1)}`,
    ]);
    rows[rows.length - 5].push(ratio(pick(app, 'latency'), pick(bare, 'latency')));
    rows[rows.length - 4].push(ratio(pick(app, 'toPlay'), pick(bare, 'toPlay')));
    rows[rows.length - 3].push(ratio(pick(app, 'playToPlaying'), pick(bare, 'playToPlaying')));
    rows[rows.length - 2].push(ratio(pick(app, 'heldLatency'), pick(bare, 'heldLatency')));
    rows[rows.length - 1].push(ratio(pick(app, 'perSecond'), pick(bare, 'perSecond')));
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`\nPlayback, medians (task time over ${PLAYING_WINDOW_MS / 1000} s of playing)\n`);
console.log(table(['figure', 'bare <audio>', 'this app', 'ratio'], rows));
const sliceMs = PLAYING_WINDOW_MS / SLICES;
console.log(`\nMain-thread task time in each ${sliceMs} ms of that window, medians\n`);
console.log(
  table(
    [
      'page',
      ...Array.from({ length: SLICES }, (_, i) => `${(i * sliceMs) / 1000}–${((i + 1) * sliceMs) / 1000} s`),
    ],
    sliceRows,
  ),
);
console.log(
  `\nSteady playing in a traced ${PLAYING_WINDOW_MS / 1000} s after that window, medians: main-thread task time ` +
    "per second, the seek bar's own redraws (the tasks that changed only the seek bar and the frames that " +
    "drew them), the rest, the goal's allowance (2 × the bare element's + the seek bar's redraws), and " +
    'the layouts per second of each page\n',
);
console.log(
  table(
    [
      'CPU',
      'bare <audio>',
      'this app',
      'seek-bar redraws',
      'app less seek bar',
      'ratio to bare',
      'allowance',
      'layouts/s, bare / app',
    ],
    steadyRows,
  ),
);
