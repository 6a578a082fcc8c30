// First load against a blank Expo app of the same SDK, in Debian's Chromium: loads of the two builds
// interleaved, a fresh context each, at normal and 4× slowed CPU; then the growth figures from content
// variants (more dashboard buttons, longer playlists). Prints medians and ratios; asserts nothing.
//   BENCH_DIST / BENCH_BLANK_DIST   reuse exported builds (ours with APP_REPORT_BASE_URL=https://reports.bench.test)
//   BENCH_RUNS=9,5                   runs at 1× and at 4× CPU (growth: BENCH_GROWTH_RUNS=5,3)
//   BENCH_SKIP_GROWTH=1              leaves out the content variants
//   BENCH_GROWTH=tracks              grows only the playlist (or only the dashboard: buttons), for a shorter run
//   BENCH_SOURCE                     sources the variants are made from, each exported by their own export step (default: this checkout)
//   BENCH_BEFORE_SOURCE              earlier sources whose variants are loaded interleaved with those (rows "…, before")
//   BENCH_BEFORE_DIST                an earlier export of ours, loaded interleaved with the other two: a before/after
//                                    comparison in one run, under the same load (columns "before" and "after / before")
//   BENCH_SCROLL_BARS=classic        scroll bars that take room, as on desktops with classic bars (default: hidden)
//   BENCH_VIEWPORT=400x860           the window's size in CSS px (default 412x860): the page draws its grid ahead
//                                    at every width from 220 px up (a fractional one at its rounding), so a
//                                    narrower one shows the load without it
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { BLANK_TEXT, exportBlankApp } from './support/blankApp.mjs';
import { exportVariant, writeContentVariant } from './support/contentVariant.mjs';
import { measureLoad, openPage } from './support/loadProbe.mjs';
import { answerReportsNoAds, REPORTS } from './support/reports.mjs';
import { bytes, median, ms, ratio, table } from './support/stats.mjs';

const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const APP_TEXT = 'Categories';
const PLAYER_BUTTON = 'Morning Tones, 3 tracks';
const PLAYER_HEADING = 'Morning Tones';
const runCounts = (value, fallback) => (value ?? fallback).split(',').map(Number);
const [RUNS_1X, RUNS_4X] = runCounts(process.env.BENCH_RUNS, '9,5');
const [GROWTH_1X, GROWTH_4X] = runCounts(process.env.BENCH_GROWTH_RUNS, '5,3');
const BUTTONS = [10, 50, 200];
const TRACKS = [5, 50, 500];
// One thing grows at a time: the button variants keep the fewest tracks and the track variants the
// fewest buttons (the smallest variant is shared), so a figure is not moved by the other's growth.
const GROWING = process.env.BENCH_GROWTH ?? 'both';
if (!['both', 'tracks', 'buttons'].includes(GROWING)) throw new Error('BENCH_GROWTH is tracks or buttons');
const SHAPES = [
  ...(GROWING === 'tracks' ? BUTTONS.slice(0, 1) : BUTTONS).map((buttons) => ({
    buttons,
    tracks: TRACKS[0],
  })),
  ...(GROWING === 'buttons' ? [] : TRACKS.slice(1)).map((tracks) => ({ buttons: BUTTONS[0], tracks })),
];
let port = Number(process.env.BENCH_PORT ?? 4360);
const VIEWPORT = (() => {
  const [width, height] = (process.env.BENCH_VIEWPORT ?? '412x860').split('x').map(Number);
  if (!(width > 0 && height > 0)) throw new Error('BENCH_VIEWPORT is WIDTHxHEIGHT in CSS px, e.g. 400x860');
  return { width, height };
})();

const work = path.join(tmpdir(), 'bench-first-load');
const ours = process.env.BENCH_DIST ?? path.join(work, 'app');
if (!process.env.BENCH_DIST) exportWeb(ours, { APP_REPORT_BASE_URL: REPORTS });
const blank = process.env.BENCH_BLANK_DIST ?? exportBlankApp(repo, path.join(work, 'blank'));
const variants = [];
if (!process.env.BENCH_SKIP_GROWTH) {
  const sources = [['', process.env.BENCH_SOURCE ?? repo]];
  if (process.env.BENCH_BEFORE_SOURCE) sources.push(['before', process.env.BENCH_BEFORE_SOURCE]);
  for (const [build, source] of sources) {
    for (const [i, shape] of SHAPES.entries()) {
      const root = writeContentVariant(
        source,
        path.join(work, `variant-${build || 'after'}-${i}`),
        shape,
        path.join(repo, 'node_modules'),
      );
      variants.push({ ...shape, build, dist: await exportVariant(root, path.join(root, 'dist'), REPORTS) });
      console.log(`exported variant: ${shape.buttons} buttons, ${shape.tracks} tracks ${build}`);
    }
  }
}

const servers = [];
async function served(dist) {
  const at = port++;
  servers.push(await serve(dist, at));
  return `http://127.0.0.1:${at}/`;
}
const blankUrl = await served(blank);
const oursUrl = await served(ours);
const beforeUrl = process.env.BENCH_BEFORE_DIST ? await served(process.env.BENCH_BEFORE_DIST) : undefined;
for (const variant of variants) variant.url = await served(variant.dist);

const browser = await launchChromium([], { classicScrollBars: process.env.BENCH_SCROLL_BARS === 'classic' });

/** One load of our build: the first-screen figures, then a first and a later open of a player page. */
async function appRun(url, cpu) {
  const { page, context, figures } = await measureLoad(browser, {
    url,
    text: APP_TEXT,
    cpu,
    prepareContext: answerReportsNoAds,
    viewport: VIEWPORT,
  });
  try {
    const button = page.getByRole('button', { name: PLAYER_BUTTON });
    const first = await openPage(page, button, PLAYER_HEADING);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await button.waitFor({ state: 'visible' });
    await page.waitForTimeout(300 * cpu);
    const later = await openPage(page, button, PLAYER_HEADING);
    return { ...figures, firstOpen: first.ms, laterOpen: later.ms, ads: first.ads + later.ads };
  } finally {
    await context.close();
  }
}

async function blankRun(cpu) {
  const { context, figures } = await measureLoad(browser, {
    url: blankUrl,
    text: BLANK_TEXT,
    cpu,
    viewport: VIEWPORT,
  });
  await context.close();
  return figures;
}

const pick = (runs, key) => median(runs.map((r) => r[key]));
const results = {};
try {
  for (const [cpu, runs] of [
    [1, RUNS_1X],
    [4, RUNS_4X],
  ]) {
    const blankRuns = [];
    const appRuns = [];
    const beforeRuns = [];
    for (let run = 0; run < runs; run += 1) {
      blankRuns.push(await blankRun(cpu));
      appRuns.push(await appRun(oursUrl, cpu));
      if (beforeUrl) beforeRuns.push(await appRun(beforeUrl, cpu));
    }
    results[cpu] = { blank: blankRuns, app: appRuns, before: beforeRuns, runs };
  }
  // The variants' loads are interleaved too, so a machine whose speed wanders moves them alike.
  for (const [cpu, runs] of [
    [1, GROWTH_1X],
    [4, GROWTH_4X],
  ]) {
    for (const variant of variants) variant[cpu] = [];
    for (let run = 0; run < runs; run += 1) {
      for (const variant of variants) variant[cpu].push(await appRun(variant.url, cpu));
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

const one = results[1];
const four = results[4];
const row = (name, key, format, cpuResults = one) => {
  const b = pick(cpuResults.blank, key);
  const a = pick(cpuResults.app, key);
  if (!beforeUrl) return [name, format(b), format(a), ratio(a, b)];
  const was = pick(cpuResults.before, key);
  return [name, format(b), format(a), ratio(a, b), format(was), ratio(was, b), ratio(a, was)];
};
console.log(
  `\nFirst load in a ${VIEWPORT.width}×${VIEWPORT.height} window, medians of ${RUNS_1X} runs at 1× CPU and ${RUNS_4X} at 4× (loads interleaved, fresh context each)\n`,
);
console.log(
  table(
    [
      'figure',
      'blank Expo app',
      'this app',
      'ratio',
      ...(beforeUrl ? ['before', 'before / blank', 'after / before'] : []),
    ],
    [
      row('JavaScript before the first screen, raw', 'jsRaw', bytes),
      row('JavaScript before the first screen, gzip', 'jsGzip', bytes),
      row('font bytes loading the first page', 'fontBytes', bytes),
      row('main-thread work until the text shows', 'mainThread', ms),
      row('first contentful paint', 'fcp', ms),
      row('text visible', 'text', ms),
      row('interactive (no long task for 500 ms)', 'interactive', ms),
      row('main-thread work until the text shows, CPU 4×', 'mainThread', ms, four),
      row('first contentful paint, CPU 4×', 'fcp', ms, four),
      row('text visible, CPU 4×', 'text', ms, four),
      row('interactive, CPU 4×', 'interactive', ms, four),
    ],
  ),
);
const opens = (name, r, build = 'app') => {
  const first = pick(r[build], 'firstOpen');
  const later = pick(r[build], 'laterOpen');
  const ads = r[build].reduce((n, x) => n + x.ads, 0);
  return [name, ms(first), ms(later), ratio(first, later), String(ads)];
};
console.log('\nPlayer page open (tap → page painted)\n');
console.log(
  table(
    ['CPU', 'first open', 'later open', 'first / later', 'interstitials closed'],
    [
      opens('1×', one),
      opens('4×', four),
      ...(beforeUrl ? [opens('1×, before', one, 'before'), opens('4×, before', four, 'before')] : []),
    ],
  ),
);

if (variants.length) {
  const builds = [...new Set(variants.map((v) => v.build))];
  const find = (build, buttons, tracks) =>
    variants.find((v) => v.build === build && v.buttons === buttons && v.tracks === tracks);
  const label = (v, n) => (v.build ? `${n}, ${v.build}` : String(n));
  const grown = (pairs) => pairs.filter(([v]) => v !== undefined);
  const byButtons = grown(
    builds.flatMap((b) => BUTTONS.map((n) => [find(b, n, TRACKS[0]), find(b, BUTTONS[0], TRACKS[0])])),
  );
  const byTracks = grown(
    builds.flatMap((b) => TRACKS.map((n) => [find(b, BUTTONS[0], n), find(b, BUTTONS[0], TRACKS[0])])),
  );
  console.log(
    `\nGrowth (content variants; medians of ${GROWTH_1X} runs at 1×, ${GROWTH_4X} at 4×; ratio to the smallest of the same build)\n`,
  );
  console.log(
    table(
      [`dashboard buttons (${TRACKS[0]} tracks)`, 'interactive 1×', 'ratio', 'interactive 4×', 'ratio'],
      byButtons.map(([v, base]) => [
        label(v, v.buttons),
        ms(pick(v[1], 'interactive')),
        ratio(pick(v[1], 'interactive'), pick(base[1], 'interactive')),
        ms(pick(v[4], 'interactive')),
        ratio(pick(v[4], 'interactive'), pick(base[4], 'interactive')),
      ]),
    ),
  );
  console.log('');
  console.log(
    table(
      [
        `player tracks (${BUTTONS[0]} buttons)`,
        'first open 1×',
        'later open 1×',
        'ratio',
        'first open 4×',
        'later open 4×',
        'ratio',
      ],
      byTracks.map(([v, base]) => [
        label(v, v.tracks),
        ms(pick(v[1], 'firstOpen')),
        ms(pick(v[1], 'laterOpen')),
        ratio(pick(v[1], 'laterOpen'), pick(base[1], 'laterOpen')),
        ms(pick(v[4], 'firstOpen')),
        ms(pick(v[4], 'laterOpen')),
        ratio(pick(v[4], 'laterOpen'), pick(base[4], 'laterOpen')),
      ]),
    ),
  );
}
