// Memory over a long listening session in Chromium: 200 track changes on a player page whose
// tracks all carry covers, each change waited for until its cover reaches the media notification.
// Prints the JS heap (after forced garbage collection), the live blob: URLs and the page's event
// listeners before and after. Asserts nothing.
// BENCH_DIST reuses an exported web build; otherwise one is exported first. COVER_CHANGES
// changes the number of track changes.
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { launchChromium } from './support/browser.mjs';
import { serve } from '../scripts/serve.mjs';
import { REPORTS } from './support/reports.mjs';

const CHANGES = Number(process.env.COVER_CHANGES ?? 200);
const WARM_UP_CHANGES = 4;
const PORT = Number(process.env.BENCH_PORT ?? 4347);
const PAGE = '/audioplayer_1718000100_0f1e2d3c4b';
const TITLES = ['Sunrise Arpeggio', 'Dew Drops', 'Early Bird'];
const out = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-cover-memory-export');
if (!process.env.BENCH_DIST) exportWeb(out, { APP_REPORT_BASE_URL: REPORTS });

/** Runs in the page before its scripts: keeps the set of blob: URLs made and not yet released. */
function countBlobUrls() {
  // Each live URL keeps its blob in the browser's blob store, outside the JS heap.
  const live = new Map();
  const stats = { created: 0, revoked: 0, last: '', live };
  window.coverBench = stats;
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = create(object);
    stats.created += 1;
    stats.last = url;
    live.set(url, object.size ?? 0);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    if (live.delete(url)) stats.revoked += 1;
    revoke(url);
  };
}

async function figures(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
  const blobs = await page.evaluate(() => ({
    created: window.coverBench.created,
    revoked: window.coverBench.revoked,
    live: window.coverBench.live.size,
    liveBytes: [...window.coverBench.live.values()].reduce((sum, size) => sum + size, 0),
  }));
  return { heap: usedSize, listeners: jsEventListeners, nodes, ...blobs };
}

/** The title the notification shows and the artwork it points at. */
const notification = (page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    artwork: navigator.mediaSession.metadata?.artwork[0]?.src ?? null,
    made: window.coverBench.created,
    last: window.coverBench.last,
  }));

/** Waits until the notification shows `title` with a cover handed over after `madeBefore` URLs. */
async function coverShown(page, title, madeBefore) {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const now = await notification(page);
    if (now.title === title && now.made > madeBefore && now.artwork === now.last) return;
    if (Date.now() > deadline) throw new Error(`no cover for ${title}: ${JSON.stringify(now)}`);
    await page.waitForTimeout(20);
  }
}

// Forward to the last track, back to the first, and again: every change is to another track.
function* changes() {
  let index = 0;
  let step = 1;
  for (;;) {
    if (index + step < 0 || index + step >= TITLES.length) step = -step;
    index += step;
    yield { button: step > 0 ? 'Next track' : 'Previous track', title: TITLES[index] };
  }
}

async function changeTracks(page, plan, count) {
  for (let i = 0; i < count; i += 1) {
    const { button, title } = plan.next().value;
    const { made } = await notification(page);
    await page.getByRole('button', { name: button }).click();
    await coverShown(page, title, made);
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const row = (name, f) =>
  `${name.padEnd(8)} heap ${mb(f.heap).padStart(9)}  live blob URLs ${String(f.live).padStart(4)} holding ${kb(f.liveBytes)} (made ${f.created}, released ${f.revoked})  event listeners ${String(f.listeners).padStart(5)}  DOM nodes ${f.nodes}`;

const server = await serve(path.join(out), PORT);
const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route(`${REPORTS}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await context.addInitScript(countBlobUrls);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${PORT}${PAGE}`);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await coverShown(page, TITLES[0], 0);
  const plan = changes();
  // Lazy chunks, fonts and the first workers are loaded once; they are not what grows.
  await changeTracks(page, plan, WARM_UP_CHANGES);
  const before = await figures(page, cdp);
  const started = Date.now();
  await changeTracks(page, plan, CHANGES);
  const seconds = (Date.now() - started) / 1000;
  const after = await figures(page, cdp);
  console.log(
    `${CHANGES} track changes with covers in ${seconds.toFixed(1)} s (after ${WARM_UP_CHANGES} warm-up changes)`,
  );
  console.log(row('before', before));
  console.log(row('after', after));
  console.log(
    `growth   heap ${mb(after.heap - before.heap)}  live blob URLs ${after.live - before.live} (${kb(after.liveBytes - before.liveBytes)})  event listeners ${after.listeners - before.listeners}  DOM nodes ${after.nodes - before.nodes}`,
  );
  await context.close();
} finally {
  await browser.close();
  server.close();
}
