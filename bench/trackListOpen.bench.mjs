// A player page of 500 tracks against one of 5: the two content variants (and, with
// BENCH_BEFORE_SOURCE, the same two of earlier sources) opened alternately, open by open, each on a
// fresh page, at 1× and 4× slowed CPU. On each page the dashboard loads and settles, the player page
// is opened (first open), the Back button taken, and the page opened again (later open). Per open:
//   tap → painted   from the pointerdown's own time stamp to the paint that first shows the page's
//                   heading, as the browser's element timing reports it (the heading is marked for
//                   it as it is added); the trace's frame is printed beside it for the first opens
//   tap → idle      to the end of the last main-thread task (1 ms or longer) before the main thread
//                   had 250 ms without one, from a trace: the track-list load after the paint, the
//                   start of the task, the rows drawn once idle and the cover's reading are all in it
//   main thread     the main thread's task time from the tap to the paint and to that idle point, from
//                   the same trace, as wall time and as the thread's own CPU time (the tasks begun in
//                   the span): the CPU time leaves out the waits for a core on a busy machine, so it
//                   moves less from open to open (the CPU slow-down itself still counts in it)
//   load task       the task that loads the track list (the queue built, the task started), found in
//                   the trace by the timer the page's first frame posts it with: wall and CPU time
// Prints medians and spread (the middle half of the opens, and the lowest and highest), and the
// difference of the 500-track medians to the 5-track ones against that spread and in standard errors
// of the difference (about 2 or more: the two differ beyond what the opens' scatter explains).
// Asserts nothing.
//   BENCH_RUNS=21,21       opens per variant at 1× and at 4×
//   BENCH_SOURCE           sources the variants are made from, exported by their own export step
//                          (default: this checkout)
//   BENCH_BEFORE_SOURCE    earlier sources (a `git archive` of them), whose variants join the rotation
//   BENCH_DISTS            reuse exports: the 5- and 500-track exports, then optionally the earlier
//                          pair, comma-separated (made with APP_REPORT_BASE_URL=https://reports.bench.test)
//   BENCH_CHECKS=3         first opens whose element-timing stamp is printed against the trace's frame
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { exportVariant, writeContentVariant } from './support/contentVariant.mjs';
import { pointerOn } from './support/plainTap.mjs';
import { answerReportsNoAds, REPORTS } from './support/reports.mjs';
import { median, msTenths, quantile, table } from './support/stats.mjs';

const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const PLAYER_BUTTON = 'Morning Tones, 3 tracks';
const PLAYER_HEADING = 'Morning Tones';
const TRACKS = [5, 500];
const [RUNS_1X, RUNS_4X] = (process.env.BENCH_RUNS ?? '21,21').split(',').map(Number);
const CHECKS = Number(process.env.BENCH_CHECKS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4380);
// A task shorter than this is a timer or a message with next to nothing in it.
const TASK_MIN_MS = 1;
const QUIET_MS = 250;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'cc',
  'benchmark',
];

/** Writes and exports a content variant of `source`, built as those sources build. */
async function variantOf(source, build, tracks) {
  const root = writeContentVariant(
    source,
    path.join(tmpdir(), 'bench-track-list-open', `${build}-${tracks}`),
    { buttons: 10, tracks },
    path.join(repo, 'node_modules'),
  );
  return exportVariant(root, path.join(root, 'dist'), REPORTS);
}

async function builds() {
  if (process.env.BENCH_DISTS) {
    const dists = process.env.BENCH_DISTS.split(',');
    if (dists.length !== 2 && dists.length !== 4) throw new Error('BENCH_DISTS lists two or four exports');
    for (const dist of dists) {
      if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no export at ${dist}`);
    }
    return dists.map((dist, i) => ({ build: i < 2 ? 'after' : 'before', tracks: TRACKS[i % 2], dist }));
  }
  const sources = [['after', process.env.BENCH_SOURCE ?? repo]];
  if (process.env.BENCH_BEFORE_SOURCE) sources.push(['before', process.env.BENCH_BEFORE_SOURCE]);
  const made = [];
  for (const [build, source] of sources) {
    for (const tracks of TRACKS) made.push({ build, tracks, dist: await variantOf(source, build, tracks) });
  }
  return made;
}

/**
 * Runs in the page before its scripts. Keeps the time stamp of every pointerdown; marks each heading
 * as it is added for the browser's element timing (an element is timed only if it carries the mark
 * when first painted) and keeps the paint time of the first one with the wanted text; and, for the
 * trace check, stamps the frame callback that first finds it laid out.
 */
function instrument(heading) {
  const open = { tapAt: 0, paintedAt: 0, seenAt: 0 };
  window.__open = open;
  document.addEventListener('pointerdown', (event) => (open.tapAt = event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (open.tapAt > 0 && open.paintedAt === 0 && entry.identifier === 'bench-heading') {
        open.paintedAt = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: false });
  const mark = (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const found = node.matches('[role="heading"]') ? [node] : node.querySelectorAll('[role="heading"]');
    for (const element of found) {
      if (element.textContent === heading) element.setAttribute('elementtiming', 'bench-heading');
    }
  };
  let looking = false;
  const look = () => {
    looking = false;
    if (open.tapAt === 0 || open.seenAt > 0) return;
    const shown = [...document.querySelectorAll('[elementtiming="bench-heading"]')].some((el) =>
      el.checkVisibility(),
    );
    if (!shown) return;
    open.seenAt = performance.now();
    console.timeStamp('bench-seen');
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
    if (open.tapAt > 0 && open.seenAt === 0 && !looking) {
      looking = true;
      requestAnimationFrame(look);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  /** Resolves once the heading was painted and the thread then gave `quietMs` of idle callbacks in a row. */
  open.settled = (quietMs, timeoutMs) =>
    new Promise((resolve) => {
      const until = performance.now() + timeoutMs;
      let quietSince = 0;
      const next = () =>
        requestIdleCallback((deadline) => {
          const now = performance.now();
          if (now > until) return resolve(false);
          if (open.paintedAt === 0 || deadline.timeRemaining() < 40) quietSince = 0;
          else if (quietSince === 0) quietSince = now;
          if (quietSince > 0 && now - quietSince >= quietMs) return resolve(true);
          next();
        });
      next();
    });
}

/** Answers the page's reports so interstitials stay off and a tap opens the page itself. */
async function freshPage(browser, cpu) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await answerReportsNoAds(context);
  await context.addInitScript(instrument, PLAYER_HEADING);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`page script failed: ${exceptionDetails.text}`);
  return result.value;
}

/** Waits, through the protocol rather than the driver's script in the page, for `quietMs` of idle. */
const settle = (cdp, cpu) =>
  evaluate(cdp, `window.__open.settled(${QUIET_MS * 2}, ${15_000 * cpu}).then(() => true)`);

/** The renderer's main thread in a trace, and the trace time (ms) of the page's clock's zero. */
function mainThread(events, seenAt) {
  const stamp = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-seen');
  if (!stamp) throw new Error('the trace holds no stamp of the heading');
  const named = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === stamp.pid,
  );
  return { pid: stamp.pid, tid: named ? named.tid : stamp.tid, zero: stamp.ts / 1000 - seenAt, stamp };
}

// How long a player page waits for its first frame before it loads its track list all the same.
const LOAD_AFTER_MS = 250;

/**
 * The task that loads the track list (builds the queue and starts the task): the page asks for a
 * frame and sets its fallback timer together, and the frame's callback posts the load with a
 * zero-delay timer; where no frame came, the fallback timer runs it. Undefined when not found.
 */
function loadTask(events, main, tasks, at, tapAt) {
  const onMain = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && at(e.ts) >= tapAt)
    .sort((a, b) => a.ts - b.ts);
  const fallback = onMain.find((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === LOAD_AFTER_MS);
  if (!fallback) return undefined;
  const asked = onMain.filter((e) => e.name === 'RequestAnimationFrame' && e.ts <= fallback.ts).at(-1);
  const fired =
    asked && onMain.find((e) => e.name === 'FireAnimationFrame' && e.args?.data?.id === asked.args.data.id);
  const posted =
    fired &&
    onMain.find(
      (e) =>
        e.name === 'TimerInstall' &&
        e.args?.data?.timeout === 0 &&
        e.ts >= fired.ts &&
        e.ts <= fired.ts + fired.dur,
    );
  const timerId = (posted ?? fallback).args.data.timerId;
  const fire = onMain.find((e) => e.name === 'TimerFire' && e.args?.data?.timerId === timerId);
  if (!fire) return undefined;
  return tasks.find((t) => t.start <= at(fire.ts) && at(fire.ts) <= t.end);
}

/** One open of the player page from the dashboard, traced from before the tap until the thread is idle. */
async function openOnce(browser, page, cdp, cpu, check) {
  const button = page.getByRole('button', { name: PLAYER_BUTTON });
  await button.scrollIntoViewIfNeeded();
  const pointer = await pointerOn(cdp, button);
  await pointer.hover();
  await evaluate(cdp, `Object.assign(window.__open, { tapAt: 0, paintedAt: 0, seenAt: 0 }), true`);
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.waitForTimeout(200);
  await pointer.tap(0, page);
  if (!(await settle(cdp, cpu))) throw new Error('the player page did not paint and settle in time');
  const { tapAt, paintedAt, seenAt } = await evaluate(cdp, 'window.__open');
  const events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
  const main = mainThread(events, seenAt);
  const at = (ts) => ts / 1000 - main.zero;
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main.pid && e.tid === main.tid)
    .map((e) => ({ start: at(e.ts), end: at(e.ts + e.dur), cpu: (e.tdur ?? NaN) / 1000 }))
    .filter((t) => t.end > tapAt)
    .sort((a, b) => a.start - b.start);
  let idleAt = paintedAt;
  for (const task of tasks) {
    if (task.end - task.start < TASK_MIN_MS || task.end <= paintedAt) continue;
    if (task.start - idleAt >= QUIET_MS) break;
    idleAt = Math.max(idleAt, task.end);
  }
  const load = loadTask(events, main, tasks, at, tapAt);
  const busy = (until) =>
    tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.end, until) - Math.max(t.start, tapAt)), 0);
  // The thread's own CPU time in the tasks that began in the span: what the page did, without the
  // time the thread waited for a core on a busy machine.
  const cpuTime = (until) =>
    tasks.reduce((sum, t) => (t.start >= tapAt - 1 && t.start < until ? sum + t.cpu : sum), 0);
  const open = {
    painted: paintedAt - tapAt,
    idle: idleAt - tapAt,
    busyToPaint: busy(paintedAt),
    busy: busy(idleAt),
    cpuToPaint: cpuTime(paintedAt),
    cpu: cpuTime(idleAt),
    loadTask: load ? load.cpu : NaN,
    loadTaskWall: load ? load.end - load.start : NaN,
  };
  if (check) {
    // The frame whose animation callbacks found the heading laid out: its paint follows in it.
    const frame = events.find(
      (e) =>
        e.name === 'ProxyMain::BeginMainFrame' &&
        e.ph === 'X' &&
        e.tid === main.tid &&
        e.ts <= main.stamp.ts &&
        main.stamp.ts <= e.ts + e.dur,
    );
    const paints = events.filter(
      (e) => e.name === 'Paint' && e.ph === 'X' && e.tid === main.tid && e.ts >= main.stamp.ts,
    );
    open.check = {
      seen: seenAt - tapAt,
      frameEnd: frame ? at(frame.ts + frame.dur) - tapAt : NaN,
      paintEnd: paints.length ? at(paints[0].ts + paints[0].dur) - tapAt : NaN,
    };
  }
  return open;
}

/** A fresh page: the dashboard loads and settles, then a first and a later open of the player page. */
async function pageRun(browser, url, cpu, check) {
  const { context, page, cdp } = await freshPage(browser, cpu);
  try {
    await page.goto(url);
    await page.getByRole('button', { name: PLAYER_BUTTON }).waitFor();
    await page.waitForTimeout(500 * cpu);
    const first = await openOnce(browser, page, cdp, cpu, check);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: PLAYER_BUTTON }).waitFor({ state: 'visible' });
    await page.waitForTimeout(500 * cpu);
    const later = await openOnce(browser, page, cdp, cpu, false);
    return { first, later };
  } finally {
    await context.close();
  }
}

const spread = (values) => {
  const f = (v) => v.toFixed(1);
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return `${f(quantile(sorted, 0.25))}–${f(quantile(sorted, 0.75))} (${f(sorted[0])}–${f(sorted.at(-1))})`;
};
const iqr = (values) => quantile(values, 0.75) - quantile(values, 0.25);
/**
 * The standard error of the difference of two medians, each taken from its middle half as a normal
 * spread would give it (σ ≈ middle half / 1.349, a median's error ≈ 1.2533 σ / √n).
 */
const standardError = (a, b) => {
  const one = (v) => (1.2533 * (iqr(v) / 1.349)) / Math.sqrt(v.filter(Number.isFinite).length);
  return Math.hypot(one(a), one(b));
};

const variants = await builds();
const servers = [];
for (const [i, variant] of variants.entries()) {
  servers.push(await serve(variant.dist, PORT + i));
  variant.url = `http://127.0.0.1:${PORT + i}/`;
  variant.runs = { 1: [], 4: [] };
}
const browser = await launchChromium();
const checks = [];
try {
  for (const [cpu, runs] of [
    [1, RUNS_1X],
    [4, RUNS_4X],
  ]) {
    for (let run = 0; run < runs; run += 1) {
      for (const variant of variants) {
        const check = cpu === 1 && run < CHECKS;
        const result = await pageRun(browser, variant.url, cpu, check);
        variant.runs[cpu].push(result);
        if (check) checks.push({ variant, ...result.first });
      }
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

const name = (v) => `${v.tracks} tracks${v.build === 'before' ? ', before' : ''}`;
if (checks.length) {
  console.log(
    '\nThe paint stamp against the trace (first opens at 1×, ms from the tap): the frame callback that found the heading, the end of that frame on the main thread and of its paint, and the element-timing paint time\n',
  );
  console.log(
    table(
      ['variant', 'frame callback', 'frame ends', 'paint ends', 'element timing'],
      checks.map((c) => [
        name(c.variant),
        msTenths(c.check.seen),
        msTenths(c.check.frameEnd),
        msTenths(c.check.paintEnd),
        msTenths(c.painted),
      ]),
    ),
  );
}
const FIGURES = [
  ['painted', 'tap → painted'],
  ['idle', 'tap → idle'],
  ['busyToPaint', 'main thread, tap → painted'],
  ['busy', 'main thread, tap → idle'],
  ['cpuToPaint', 'main-thread CPU, tap → painted'],
  ['cpu', 'main-thread CPU, tap → idle'],
  ['loadTaskWall', 'track-list load task'],
  ['loadTask', 'track-list load task, CPU'],
];
for (const which of ['first', 'later']) {
  for (const cpu of [1, 4]) {
    const count = cpu === 1 ? RUNS_1X : RUNS_4X;
    if (count === 0) continue;
    console.log(
      `\nPlayer page, ${which} open, CPU ${cpu}×: medians of ${count} opens per variant, alternated on fresh pages; spread: middle half (lowest–highest)\n`,
    );
    const rows = [];
    for (const [key, label] of FIGURES) {
      for (const variant of variants) {
        const values = variant.runs[cpu].map((r) => r[which][key]);
        rows.push([label, name(variant), msTenths(median(values)), spread(values)]);
      }
      for (const build of [...new Set(variants.map((v) => v.build))]) {
        const [few, many] = TRACKS.map((tracks) =>
          variants.find((v) => v.build === build && v.tracks === tracks).runs[cpu].map((r) => r[which][key]),
        );
        const diff = median(many) - median(few);
        const width = Math.max(iqr(few), iqr(many));
        const error = standardError(few, many);
        rows.push([
          label,
          `500 − 5${build === 'before' ? ', before' : ''}`,
          `${diff >= 0 ? '+' : ''}${diff.toFixed(1)} ms`,
          // A single open per variant has no spread to weigh the difference against.
          width > 0 && error > 0
            ? `${(diff / width).toFixed(2)}× the wider middle half (${width.toFixed(1)} ms); ${(diff / error).toFixed(1)} standard errors`
            : '—',
        ]);
      }
    }
    console.log(table(['figure', 'variant', 'median', 'spread'], rows));
  }
}
