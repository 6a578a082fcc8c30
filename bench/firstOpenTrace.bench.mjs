// The first open of a player page against a later one, load by load, opened exactly as the firstLoad
// bench opens them (its load, its wait for 500 ms without a long task, its tap and paint stamp, Back,
// 300 × CPU ms, the later open), with each open traced. Per load it notes whether the player page's
// code had arrived and its one-time set-up had run when the tap came, and splits each open's main
// thread (tap → painted) into kinds of work and by script. Prints medians, the middle half, the
// highest and the share of loads whose first ÷ later is above the limit, then what the slow first
// opens spent beyond their own later opens. Asserts nothing.
//   BENCH_DISTS=a,b      exports to load in turn, load by load (default: an export of this checkout,
//                        made with APP_REPORT_BASE_URL=https://reports.bench.test)
//   BENCH_RUNS=30        loads per export
//   BENCH_CPU=4          CPU slow-down
//   BENCH_LIMIT=1.5      first ÷ later above this counts as slow
//   BENCH_PROFILE=1      also a sampled CPU profile of each open, for its script time by phase,
//                        component, package and function (the exports need source maps)
//   BENCH_BROWSER_FLAGS  extra flags for Chromium, e.g. "--js-flags=--no-opt" to see what the engine's tiers do
//   BENCH_WAITS=0,3000   extra ms between the dashboard settling and the first tap, taken in turn
//                        load by load (firstLoad waits none)
//   BENCH_OUT            where every load's figures are written as JSON (default: in TMPDIR)
//   BENCH_VIEWPORT=412x860
import { existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { measureLoad, openPage } from './support/loadProbe.mjs';
import { answerReportsNoAds, REPORTS } from './support/reports.mjs';
import { median, msTenths, quantile, ratio, table } from './support/stats.mjs';
import { profileBreakdown, scriptLookups, workByKind } from './support/traceBreakdown.mjs';

const APP_TEXT = 'Categories';
const PLAYER_BUTTON = 'Morning Tones, 3 tracks';
const PLAYER_HEADING = 'Morning Tones';
const PLAYER_CHUNK = /\/PlayerScreen-[0-9a-f]+\.js$/;
// The idle spells the app's preload and the player page's set-up wait for, at most this long.
const IDLE_TIMEOUT_MS = 2000;
const RUNS = Number(process.env.BENCH_RUNS ?? 30);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const LIMIT = Number(process.env.BENCH_LIMIT ?? 1.5);
const PORT = Number(process.env.BENCH_PORT ?? 4390);
// The sampled profile costs the page a good part of an open at 4×, so it is asked for apart.
const PROFILE = process.env.BENCH_PROFILE === '1';
const WAITS = (process.env.BENCH_WAITS ?? '0').split(',').map(Number);
const OUT = process.env.BENCH_OUT ?? path.join(tmpdir(), 'first-open-trace.json');
const VIEWPORT = (() => {
  const [width, height] = (process.env.BENCH_VIEWPORT ?? '412x860').split('x').map(Number);
  if (!(width > 0 && height > 0)) throw new Error('BENCH_VIEWPORT is WIDTHxHEIGHT in CSS px, e.g. 400x860');
  return { width, height };
})();
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8'];

const dists = (() => {
  if (process.env.BENCH_DISTS) return process.env.BENCH_DISTS.split(',');
  const dist = path.join(tmpdir(), 'bench-first-open-trace', 'app');
  exportWeb(dist, { APP_REPORT_BASE_URL: REPORTS });
  return [dist];
})();
for (const dist of dists) {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no export at ${dist}`);
}

/**
 * Runs in the page before its scripts: notes every idle callback asked for with the app's set-up
 * timeout, when it ran and for how long, so the bench can tell whether the preload and the set-up
 * had run by the tap. Only watches; each callback runs as it would.
 */
function watchIdleCallbacks(timeoutMs) {
  const asked = [];
  window.__idle = asked;
  const request = window.requestIdleCallback.bind(window);
  window.requestIdleCallback = (run, options) => {
    if (options?.timeout !== timeoutMs) return request(run, options);
    const entry = { askedAt: performance.now(), ranAt: 0, took: 0, late: false };
    asked.push(entry);
    return request((deadline) => {
      entry.ranAt = performance.now();
      entry.late = deadline.didTimeout;
      try {
        return run(deadline);
      } finally {
        entry.took = performance.now() - entry.ranAt;
      }
    }, options);
  };
}

/**
 * Runs in the page before a tap: stamps the heading's frame as the open's own stamp did before, in a
 * plain timer posted from that frame, which runs only after the timers the page posted from the
 * same frame. Printed beside the open's stamp to show what the timer counted.
 */
function stampByTimer(name) {
  let resolve;
  const promise = new Promise((r) => (resolve = r));
  window.__timerStamp = { promise };
  let looking = false;
  const observer = new MutationObserver(() => {
    if (looking) return;
    looking = true;
    requestAnimationFrame(() => {
      looking = false;
      if (window.__bench.tapAt === 0) return;
      const shown = [...document.querySelectorAll('[role="heading"]')].some(
        (el) => el.textContent === name && el.checkVisibility(),
      );
      if (!shown) return;
      observer.disconnect();
      // What else that frame showed: the player's own spinner, before its controllers exist.
      window.__timerStamp.gate = document.querySelector('[data-testid="player-gate"]') !== null;
      setTimeout(() => resolve(performance.now()), 0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/**
 * Runs in the page right after an open: the time of a fixed piece of script (taken after a first
 * run that warms it), to show how fast the page's thread ran just then. The same work takes longer
 * when the machine slows the throttled renderer down, which moves whole opens with it.
 */
function pageSpeed() {
  const spin = () => {
    let x = 0;
    for (let i = 0; i < 1_500_000; i += 1) x = (x * 31 + i) | 0;
    return x;
  };
  spin();
  const start = performance.now();
  window.__spun = spin();
  return performance.now() - start;
}

/**
 * An open's main thread from a trace and a CPU profile, both of [from, to] (page ms): its work by
 * kind, its script time by phase, by React component, by package and by function, and the time the
 * thread was in no task.
 */
function splitOpen(events, profile, from, to, lookups) {
  const mark = events.find((e) => e.name === 'bench:zero');
  if (!mark) throw new Error('the trace holds no zero mark');
  const named = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark.pid,
  );
  const tid = named ? named.tid : mark.tid;
  // Trace and profile count µs on one clock; the mark ties it to the page's.
  const zero = mark.ts - mark.args.zeroAt * 1000;
  const [a, b] = [zero + from * 1000, zero + to * 1000];
  const main = events.filter((e) => e.pid === mark.pid && e.tid === tid);
  const kinds = workByKind(main, a, b);
  const busy = [...kinds.values()].reduce((sum, us) => sum + us, 0) / 1000;
  const script = profile ? profileBreakdown(profile, a, b, lookups) : {};
  const inMs = (map = new Map()) => Object.fromEntries([...map].map(([k, us]) => [k, us / 1000]));
  // Each task in the span: its start from the tap, its wall time and the thread's own CPU time in
  // it (a task that waited for a core on a busy machine has much more of the one than the other).
  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.ts < b && e.ts + e.dur > a)
    .map((e) => {
      const inside = main.filter((c) => c.ph === 'X' && c.ts >= e.ts && c.ts < e.ts + e.dur && c !== e);
      const biggest = inside.sort((x, y) => y.dur - x.dur)[0];
      return {
        at: (e.ts - a) / 1000,
        wall: e.dur / 1000,
        cpu: (e.tdur ?? NaN) / 1000,
        what: biggest ? `${biggest.name} ${biggest.args?.data?.functionName ?? ''}`.trim() : '',
      };
    });
  return {
    busy,
    cpu: tasks.reduce((sum, t) => sum + t.cpu, 0),
    idle: to - from - busy,
    tasks,
    byKind: inMs(kinds),
    byPhase: inMs(script.byPhase),
    byComponent: inMs(script.byComponent),
    byGroup: inMs(script.byGroup),
    byFn: inMs(script.byFn),
  };
}

/** One firstLoad-style load with both opens traced, and the state of the preload at the first tap. */
async function run(browser, { url, lookups, wait }) {
  let chunkAt = Infinity;
  const { page, context } = await measureLoad(browser, {
    url,
    text: APP_TEXT,
    cpu: CPU,
    viewport: VIEWPORT,
    prepareContext: async (ctx) => {
      await answerReportsNoAds(ctx);
      await ctx.addInitScript(watchIdleCallbacks, IDLE_TIMEOUT_MS);
      ctx.on('requestfinished', (request) => {
        if (!PLAYER_CHUNK.test(request.url())) return;
        const t = request.timing();
        chunkAt = Math.min(chunkAt, t.startTime + t.responseEnd);
      });
    },
  });
  try {
    const origin = await page.evaluate(() => performance.timeOrigin);
    const profiler = PROFILE ? await context.newCDPSession(page) : undefined;
    await profiler?.send('Profiler.enable');
    await profiler?.send('Profiler.setSamplingInterval', { interval: 200 });
    const button = page.getByRole('button', { name: PLAYER_BUTTON });
    const traced = async () => {
      await profiler?.send('Profiler.start');
      await browser.startTracing(page, { categories: CATEGORIES });
      await page.evaluate(() => {
        const zeroAt = performance.now();
        performance.mark('bench:zero');
        window.__zeroAt = zeroAt;
      });
      const zeroAt = await page.evaluate(() => window.__zeroAt);
      await page.evaluate(stampByTimer, PLAYER_HEADING);
      const open = await openPage(page, button, PLAYER_HEADING);
      const { tapAt, shownAt } = await page.evaluate(() => window.__bench);
      const timerAt = await page.evaluate(() => window.__timerStamp.promise);
      const gate = await page.evaluate(() => window.__timerStamp.gate);
      const pace = await page.evaluate(pageSpeed);
      const events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
      const profile = profiler ? (await profiler.send('Profiler.stop')).profile : undefined;
      for (const e of events) if (e.name === 'bench:zero') e.args = { ...e.args, zeroAt };
      return {
        ms: open.ms,
        timerMs: timerAt - tapAt,
        gate,
        ads: open.ads,
        pace,
        ...splitOpen(events, profile, tapAt, shownAt, lookups),
        tapAt,
      };
    };
    // firstLoad taps at once; a later first tap shows what the moments right after the load cost.
    if (wait > 0) await page.waitForTimeout(wait);
    const first = await traced();
    const idle = await page.evaluate(() => window.__idle);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await button.waitFor({ state: 'visible' });
    await page.waitForTimeout(300 * CPU);
    const later = await traced();
    const done = (entry) => entry !== undefined && entry.ranAt > 0 && entry.ranAt + entry.took <= first.tapAt;
    return {
      first,
      later,
      ratio: first.ms / later.ms,
      // The preload is the first idle callback asked for, the set-up the second (once the code is here).
      preloaded: done(idle[0]),
      chunkHere: chunkAt - origin <= first.tapAt,
      prepared: done(idle[1]),
      idle,
    };
  } finally {
    await context.close();
  }
}

const middleHalf = (values, f = (v) => v.toFixed(1)) =>
  `${f(quantile(values, 0.25))}–${f(quantile(values, 0.75))}`;

const name = ({ dist, wait }) =>
  `${path.basename(path.dirname(dist))}/${path.basename(dist)}${WAITS.length > 1 ? `, first tap ${wait} ms later` : ''}`;
const servers = [];
const builds = [];
for (const [i, dist] of dists.entries()) {
  servers.push(await serve(dist, PORT + i));
  const url = `http://127.0.0.1:${PORT + i}/`;
  const lookups = scriptLookups(dist);
  for (const wait of WAITS) builds.push({ dist, url, lookups, wait, loads: [] });
}
const browser = await launchChromium(process.env.BENCH_BROWSER_FLAGS?.split(' ').filter(Boolean));
try {
  for (let n = 0; n < RUNS; n += 1) {
    for (const build of builds) {
      const load = await run(browser, build);
      build.loads.push(load);
      const mark = load.ratio > LIMIT ? '  <-- slow' : '';
      console.log(
        `${name(build)} load ${n + 1}: first ${msTenths(load.first.ms)}, later ${msTenths(load.later.ms)}, ${ratio(load.first.ms, load.later.ms)} (fixed script ${msTenths(load.first.pace)} / ${msTenths(load.later.pace)}; spinner in the stamped frame ${load.first.gate} / ${load.later.gate}); code here ${load.chunkHere}, preload ran ${load.preloaded}, set-up ran ${load.prepared}${mark}`,
      );
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

writeFileSync(OUT, JSON.stringify(builds.map(({ dist, wait, loads }) => ({ dist, wait, loads }))));
console.log(`every load's figures: ${OUT}`);

const top = (loads, which, key, count) => {
  const totals = {};
  for (const load of loads) {
    for (const [k, v] of Object.entries(load[which][key])) totals[k] = (totals[k] ?? 0) + v / loads.length;
  }
  return Object.entries(totals)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
};
/** Mean self time per open, first and later, of the `count` largest entries of `key`, in `loads`. */
const compare = (loads, key, count) => {
  const first = top(loads, 'first', key, Infinity);
  const later = new Map(top(loads, 'later', key, Infinity));
  return first
    .map(([k, v]) => [k, v, later.get(k) ?? 0])
    .sort((a, b) => b[1] - b[2] - (a[1] - a[2]))
    .slice(0, count)
    .map(([k, f, l]) => [k.length > 90 ? `…${k.slice(-89)}` : k, msTenths(f), msTenths(l), msTenths(f - l)]);
};

for (const build of builds) {
  const { loads } = build;
  const ratios = loads.map((l) => l.ratio);
  const slow = loads.filter((l) => l.ratio > LIMIT);
  console.log(
    `\n${name(build)}: ${loads.length} loads at ${CPU}× CPU in a ${VIEWPORT.width}×${VIEWPORT.height} window, opened as firstLoad opens them, each open traced\n`,
  );
  console.log(
    table(
      ['figure', 'median', 'middle half', 'highest'],
      [
        ['first open (tap → painted)', loads.map((l) => l.first.ms)],
        ['later open', loads.map((l) => l.later.ms)],
        ['first ÷ later', ratios],
        ['first open, stamped by a plain timer', loads.map((l) => l.first.timerMs)],
        ['later open, stamped by a plain timer', loads.map((l) => l.later.timerMs)],
        ['first ÷ later, stamped by a plain timer', loads.map((l) => l.first.timerMs / l.later.timerMs)],
        ['fixed script after the first open', loads.map((l) => l.first.pace)],
        ['fixed script after the later open', loads.map((l) => l.later.pace)],
        ['its first ÷ later', loads.map((l) => l.first.pace / l.later.pace)],
        ['first open, main thread busy', loads.map((l) => l.first.busy)],
        ['later open, main thread busy', loads.map((l) => l.later.busy)],
        ['first open, main thread CPU', loads.map((l) => l.first.cpu)],
        ['later open, main thread CPU', loads.map((l) => l.later.cpu)],
        ['first open, main thread not in a task', loads.map((l) => l.first.idle)],
        ['later open, main thread not in a task', loads.map((l) => l.later.idle)],
      ].map(([name, values]) => [
        name,
        name.includes('÷') ? `${median(values).toFixed(2)}×` : msTenths(median(values)),
        middleHalf(values),
        Math.max(...values.filter(Number.isFinite)).toFixed(2),
      ]),
    ),
  );
  const count = (f) => loads.filter(f).length;
  console.log(
    `\nfirst ÷ later above ${LIMIT}×: ${slow.length} of ${loads.length} (${((100 * slow.length) / loads.length).toFixed(0)} %); at the first tap the player code was here in ${count((l) => l.chunkHere)}, the preload had run in ${count((l) => l.preloaded)}, the set-up in ${count((l) => l.prepared)}; interstitials closed ${loads.reduce((n, l) => n + l.first.ads + l.later.ads, 0)}`,
  );
  // Each load's ratio with the page's pace taken out: what is left when both opens had run as fast.
  const paced = loads.map((l) => l.ratio / (l.first.pace / l.later.pace));
  console.log(
    `first ÷ later over the fixed script's first ÷ later: median ${median(paced).toFixed(2)}×, middle half ${middleHalf(paced, (v) => v.toFixed(2))}, highest ${Math.max(...paced).toFixed(2)}×, above ${LIMIT}× in ${paced.filter((r) => r > LIMIT).length} of ${loads.length}; slow loads' fixed script first ÷ later: ${slow.map((l) => (l.first.pace / l.later.pace).toFixed(2)).join(', ') || '—'}`,
  );
  const late = loads.flatMap((l) => l.idle.filter((e) => e.late));
  console.log(`idle callbacks that ran at their timeout rather than in an idle spell: ${late.length}`);
  for (const [label, group] of [
    ['all loads', loads],
    [`the slow loads (above ${LIMIT}×)`, slow],
  ]) {
    if (group.length === 0) continue;
    console.log(
      `\nMean main-thread self time per open, ${label} (${group.length}): first, later, first − later\n`,
    );
    for (const [key, label, rows] of [
      ['byKind', 'kind of work (trace)', 10],
      ...(PROFILE
        ? [
            ['byPhase', 'script phase (profile)', 6],
            ['byComponent', 'React render, by component', 12],
            ['byGroup', 'script, by package or file', 12],
            ['byFn', 'script, by function', 20],
          ]
        : []),
    ]) {
      console.log(table([label, 'first', 'later', 'difference'], compare(group, key, rows)));
      console.log('');
    }
  }
}
