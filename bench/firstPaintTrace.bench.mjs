// Where the main thread's time goes on a first load: before the first contentful paint, from then
// until the dashboard text shows, and from then until the page settles (no long task for 500 ms): a performance trace split by kind of work (script,
// style, layout, paint, …) and a CPU profile of the script time split by phase (module set-up, React
// render, commit, effects), by package or source file and by function, through the source maps.
// Beside them, what the main thread does not show: script compile and parse on the renderer's other
// threads until settled, and the JavaScript heap once settled (after a collection), which grows with
// every function compiled ahead of its first call. Medians over the runs; asserts nothing.
//   BENCH_DIST     reuse an export made with source maps (APP_REPORT_BASE_URL=https://reports.bench.test)
//   BENCH_CPU=4    CPU slow-down;  BENCH_RUNS=3   loads;  BENCH_TOP=15   rows of the source tables
//   BENCH_VIEWPORT=400x860   the window's size in CSS px (default 412x860): the page draws its grid ahead
//                            at whole phone widths (250 px up), in a window of any height
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { serve } from '../scripts/serve.mjs';
import { launchChromium } from './support/browser.mjs';
import { instrumentPage, settledAfterText } from './support/loadProbe.mjs';
import { answerReportsNoAds, REPORTS } from './support/reports.mjs';
import { bytes, median, ms, table } from './support/stats.mjs';
import { profileBreakdown, scriptLookups, workByKind } from './support/traceBreakdown.mjs';

const APP_TEXT = 'Categories';
const CPU = Number(process.env.BENCH_CPU ?? 4);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TOP = Number(process.env.BENCH_TOP ?? 15);
const port = Number(process.env.BENCH_PORT ?? 4370);
const [width, height] = (process.env.BENCH_VIEWPORT ?? '412x860').split('x').map(Number);
if (!(width > 0 && height > 0)) throw new Error('BENCH_VIEWPORT is WIDTHxHEIGHT in CSS px, e.g. 400x860');

const dist = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-first-paint-trace');
if (!process.env.BENCH_DIST) exportWeb(dist, { APP_REPORT_BASE_URL: REPORTS }, { sourceMaps: true });

const COMPILE =
  /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground|V8\.ScriptCompiler|v8\.deserializeOnBackground)/;

/** Time (µs) of script compile and parse on the renderer's threads other than its main one, within [from, to]. */
function offThreadCompile(events, pid, mainTid, from, to) {
  let total = 0;
  const ends = new Map();
  const spans = events
    .filter((e) => e.pid === pid && e.tid !== mainTid && e.ph === 'X' && e.dur > 0 && COMPILE.test(e.name))
    .filter((e) => e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  for (const e of spans) {
    // Nested compile events lie inside their parent's span; count each thread's covered time once.
    const start = Math.max(e.ts, from, ends.get(e.tid) ?? -Infinity);
    const end = Math.min(e.ts + e.dur, to);
    if (end > start) total += end - start;
    ends.set(e.tid, Math.max(ends.get(e.tid) ?? -Infinity, end));
  }
  return total;
}

const browser = await launchChromium();
const server = await serve(dist, port);
const url = `http://127.0.0.1:${port}/`;
const lookups = scriptLookups(dist);

const pageBytes = readFileSync(path.join(dist, 'index.html'));
const pageHtml = pageBytes.toString('utf8');
/** The page's inline script that starts on or before `line` (counted from 0, as the trace does), by its first words. */
function inlineScriptAt(line) {
  let name = `line ${line}`;
  for (const m of pageHtml.matchAll(/<script>([^]{0,56})/g)) {
    if (pageHtml.slice(0, m.index).split('\n').length - 1 > line) break;
    name = `${m[1].replace(/\s+/g, ' ')}…`;
  }
  return name;
}

const runs = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width, height } });
    await answerReportsNoAds(context);
    await context.addInitScript(instrumentPage, APP_TEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8'],
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.textAt > 0, null, { timeout: 60_000, polling: 50 });
    const settledMs = await settledAfterText(page, 500);
    await page.evaluate(() => performance.mark('bench:settled'));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize: heapBytes } = await cdp.send('Runtime.getHeapUsage');
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const textMs = await page.evaluate(() => window.__bench.textAt);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
    const { profile } = await cdp.send('Profiler.stop');
    await context.close();

    const mark = trace.find((e) => e.name === 'bench:text');
    const settledMark = trace.find((e) => e.name === 'bench:settled');
    const nav = trace.find(
      (e) => e.name === 'navigationStart' && e.pid === mark.pid && e.args?.data?.isLoadingMainFrame,
    );
    const main = trace.find(
      (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark.pid,
    );
    const tid = main ? main.tid : mark.tid;
    const mainEvents = trace.filter((e) => e.pid === mark.pid && e.tid === tid);
    const from = nav ? nav.ts : 0;
    // The settle figure is the end of the last long task; the mark is taken after that quiet spell.
    const settledTs = from + settledMs * 1000;
    // The page's times count from its time origin, the navigation's start.
    const textTs = from + textMs * 1000;
    const paintTs = Number.isFinite(fcpMs) ? Math.min(from + fcpMs * 1000, textTs) : textTs;
    const windows = {
      paint: [from, paintTs],
      text: [paintTs, textTs],
      after: [textTs, Math.min(settledMark?.ts ?? Infinity, Math.max(settledTs, textTs))],
    };
    const figures = {};
    for (const [name, [a, b]] of Object.entries(windows)) {
      figures[name] = {
        kinds: workByKind(mainEvents, a, b),
        script: profileBreakdown(profile, a, b, lookups),
      };
    }
    // The long tasks after the text (what decides "settled"), each with what its script time was spent in.
    figures.longTasks = mainEvents
      .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur >= 50_000)
      .filter((e) => e.ts >= textTs && e.ts < windows.after[1])
      .map((e) => {
        const { ownFiles, byGroup } = profileBreakdown(profile, e.ts, e.ts + e.dur, lookups);
        const top = (map, n) =>
          [...map]
            .sort((a, b) => b[1] - a[1])
            .slice(0, n)
            .map(([key, us]) => `${key} ${ms(us / 1000)}`)
            .join(', ');
        return [ms((e.ts - from) / 1000), ms(e.dur / 1000), top(ownFiles, 3), top(byGroup, 3)];
      });
    // The page's own inline scripts (the fonts' start, the first frame's choice and its insertion) run
    // while the HTML is parsed; each one's time includes the markup it parses and puts in the page.
    const inlineScripts = new Map();
    for (const e of mainEvents) {
      if (e.name !== 'EvaluateScript' || e.ph !== 'X' || e.args?.data?.url !== url || e.ts >= paintTs)
        continue;
      const name = inlineScriptAt(e.args.data.lineNumber);
      inlineScripts.set(name, (inlineScripts.get(name) ?? 0) + e.dur);
    }
    figures.inlineScripts = inlineScripts;
    figures.load = {
      paint: fcpMs,
      inlineScripts: [...inlineScripts.values()].reduce((sum, us) => sum + us, 0) / 1000,
      text: textMs,
      settled: settledMs,
      heap: heapBytes,
      offThreadCompile: offThreadCompile(trace, mark.pid, tid, from, windows.after[1]) / 1000,
    };
    runs.push(figures);
    console.log(
      `run ${run + 1}: first paint at ${ms(fcpMs)}, text at ${ms(figures.load.text)}, settled at ${ms(settledMs)}, ` +
        `JS heap ${bytes(heapBytes)}, compile off the main thread ${ms(figures.load.offThreadCompile)}`,
    );
  }
} finally {
  await browser.close();
  server.close();
}

/** Median over the runs of each key of one map-valued figure, biggest first. */
function medians(pickMap) {
  const keys = new Set(runs.flatMap((r) => [...pickMap(r).keys()]));
  return [...keys]
    .map((key) => [key, median(runs.map((r) => (pickMap(r).get(key) ?? 0) / 1000))])
    .sort((a, b) => b[1] - a[1]);
}

console.log(
  `\nThe page: index.html ${bytes(pageBytes.length)} raw, ${bytes(gzipSync(pageBytes, { level: 9 }).length)} gzipped`,
);
console.log(`\nThe load, ${width}×${height}, CPU ${CPU}×, medians of ${RUNS} loads\n`);
console.log(
  table(
    ['figure', 'median'],
    [
      ['first contentful paint', ms(median(runs.map((r) => r.load.paint)))],
      ['text visible', ms(median(runs.map((r) => r.load.text)))],
      ['settled', ms(median(runs.map((r) => r.load.settled)))],
      [
        "the page's inline scripts before the first paint, with the markup they insert",
        `${median(runs.map((r) => r.load.inlineScripts)).toFixed(1)} ms`,
      ],
      [
        'script compile and parse off the main thread, until settled',
        ms(median(runs.map((r) => r.load.offThreadCompile))),
      ],
      ['JavaScript heap once settled, after a collection', bytes(median(runs.map((r) => r.load.heap)))],
    ],
  ),
);

console.log(`\nThe page's inline scripts before the first paint, each with the markup it inserts\n`);
console.log(
  table(
    ['script', 'time'],
    medians((r) => r.inlineScripts).map(([key, v]) => [key, `${v.toFixed(1)} ms`]),
  ),
);

const rows = (entries, limit = Infinity) =>
  entries
    .filter(([, v]) => v >= 0.5)
    .slice(0, limit)
    .map(([key, v]) => [key, ms(v)]);

for (const [window, title] of [
  ['paint', 'before the first contentful paint'],
  ['text', 'from the first paint until the text shows (its frame and the task after it)'],
  ['after', 'from the text until settled'],
]) {
  const kinds = medians((r) => r[window].kinds);
  const total = kinds.reduce((sum, [, v]) => sum + v, 0);
  console.log(`\nMain thread ${title}, CPU ${CPU}×, medians of ${RUNS} loads (total ${ms(total)})\n`);
  console.log(table(['work', 'time'], rows(kinds)));
  console.log(`\nScript time ${title}, by phase (CPU profile)\n`);
  console.log(table(['phase', 'time'], rows(medians((r) => r[window].script.byPhase))));
  console.log(`\nModule set-up ${title}, by the module whose body runs (less the modules it loads)\n`);
  console.log(
    table(
      ['module', 'time'],
      rows(
        medians((r) => r[window].script.byModule),
        TOP,
      ),
    ),
  );
  console.log(`\nReact render ${title}, by the component being drawn (with what it calls)\n`);
  console.log(
    table(
      ['component', 'time'],
      rows(
        medians((r) => r[window].script.byComponent),
        TOP,
      ),
    ),
  );
  console.log(`\nScript own time ${title}, by package or file\n`);
  console.log(
    table(
      ['source', 'time'],
      rows(
        medians((r) => r[window].script.byGroup),
        TOP,
      ),
    ),
  );
  console.log(`\nScript own time ${title}, by function\n`);
  console.log(
    table(
      ['function', 'time'],
      rows(
        medians((r) => r[window].script.byFn),
        TOP,
      ),
    ),
  );
  console.log(`\nScript time ${title} with the app's own file on the stack (inclusive)\n`);
  console.log(
    table(
      ['file', 'time'],
      rows(
        medians((r) => r[window].script.ownFiles),
        TOP,
      ),
    ),
  );
}
console.log(
  `\nLong tasks from the text until settled, last load (the app's files on the stack, inclusive; packages, own time)\n`,
);
console.log(table(['start', 'length', "the app's files", 'packages'], runs.at(-1).longTasks));
