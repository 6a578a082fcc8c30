// Measures one page load in a fresh browser context: paint, the moment a given text shows, main-thread
// work until then (from a trace), the bytes of scripts and fonts, and when the page settles.
import { gzipSync } from 'node:zlib';

/**
 * Runs in the page before its scripts. Notes when `text` is first painted and every long task.
 * Text counts once an element holding it is drawn (not hidden) and its font is loaded, looked at in
 * the callback of the frame about to be painted. Nothing contentful is shown before the first
 * contentful paint, so when that comes after this callback, the text was shown with it; when it
 * came before, the text's paint is timed by a task posted from the callback, which runs after the
 * paint unless other tasks were queued before it.
 */
export function instrumentPage(text) {
  const bench = { textAt: 0, longTasks: [], tapAt: 0, shownAt: 0 };
  bench.textShown = new Promise((resolve) => (bench.showText = resolve));
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
  const seen = { frame: 0, task: 0, paint: 0 };
  const settle = () => {
    if (bench.textAt > 0 || seen.task === 0 || seen.paint === 0) return;
    bench.textAt = seen.paint >= seen.frame ? seen.paint : seen.task;
    performance.mark('bench:text');
    bench.showText();
  };
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint === undefined) return;
    seen.paint = paint.startTime;
    settle();
  }).observe({ type: 'paint', buffered: true });
  const drawn = () => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.data.includes(text) || element === null || !element.checkVisibility()) continue;
      if (document.fonts.check(getComputedStyle(element).font, text)) return true;
    }
    return false;
  };
  let looking = false;
  const look = () => {
    if (looking || seen.frame > 0) return;
    looking = true;
    requestAnimationFrame(() => {
      looking = false;
      if (seen.frame > 0 || !drawn()) return;
      seen.frame = performance.now();
      observer.disconnect();
      setTimeout(() => {
        seen.task = performance.now();
        settle();
      }, 0);
    });
  };
  const observer = new MutationObserver((records) => {
    if (records.some((record) => record.target.textContent?.includes(text))) look();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // Text drawn before its font loaded shows once it has.
  document.fonts.addEventListener('loadingdone', look);
}

/** Main-thread task time from navigation start until the text was painted (`textAt`), in ms, from a trace. */
function mainThreadUntilText(trace, textAt) {
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mark = traceEvents.find((e) => e.name === 'bench:text');
  if (!mark) return NaN;
  const main = traceEvents.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === mark.pid,
  );
  const tid = main ? main.tid : mark.tid;
  const start = traceEvents.find(
    (e) => e.name === 'navigationStart' && e.pid === mark.pid && e.args?.data?.isLoadingMainFrame,
  );
  const from = start ? start.ts : 0;
  // The page's times count from its time origin, the navigation's start.
  const until = from + textAt * 1000;
  let total = 0;
  for (const e of traceEvents) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== mark.pid || e.tid !== tid) continue;
    const begin = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, until);
    if (end > begin) total += end - begin;
  }
  return total / 1000;
}

/**
 * Waits until the main thread of an instrumented page has had `quietMs` without a long task after
 * the text showed; returns the end of the last long task (the text's time when there was none).
 */
export function settledAfterText(page, quietMs) {
  return page.evaluate(async (quiet) => {
    const bench = window.__bench;
    const lastEnd = () =>
      bench.longTasks.reduce((end, [start, duration]) => Math.max(end, start + duration), bench.textAt);
    while (performance.now() - lastEnd() < quiet) await new Promise((r) => setTimeout(r, 50));
    return lastEnd();
  }, quietMs);
}

/**
 * Waits until the instrumented page has seen its text, through the DevTools protocol: Playwright's
 * own waiting would compile and run its injected script in the page while it loads (tens of ms of
 * the main thread at 1×), a cost neither app has for a user. Until the new document has the
 * instrumentation (right after the commit the old one may still answer) it asks again.
 */
async function textShown(cdp, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const left = until - Date.now();
    if (left <= 0) throw new Error(`the text did not show within ${timeoutMs} ms`);
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `window.__bench ? Promise.race([window.__bench.textShown.then(() => true), new Promise((r) => setTimeout(() => r(false), ${Math.min(left, 5000)}))]) : false`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (result.value === true) return;
    if (result.value !== false) throw new Error(`unexpected answer from the page: ${JSON.stringify(result)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const gzipSizes = new Map();

/**
 * Loads `url` in a new context of `browser` at `cpu`× slowed CPU and waits until `text` shows and
 * the main thread has had `quietMs` without a long task. Returns the figures and the still-open page
 * (the caller closes its context) for further steps.
 */
export async function measureLoad(
  browser,
  { url, text, cpu, quietMs = 500, prepareContext, viewport = { width: 412, height: 860 } },
) {
  const context = await browser.newContext({ viewport });
  if (prepareContext) await prepareContext(context);
  await context.addInitScript(instrumentPage, text);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const responses = [];
  page.on('requestfinished', (request) => responses.push(request));
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(url, { waitUntil: 'commit' });
  await textShown(cdp, 60_000);
  const trace = await browser.stopTracing();
  const settled = await settledAfterText(page, quietMs);
  const timing = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    textAt: window.__bench.textAt,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
  const before = (limit) => async (types) => {
    let raw = 0;
    let gzip = 0;
    for (const request of responses) {
      if (!types.includes(request.resourceType())) continue;
      const t = request.timing();
      if (t.startTime + t.responseEnd > timing.origin + limit) continue;
      const response = await request.response();
      if (!response) continue;
      const size = (await request.sizes()).responseBodySize;
      raw += size;
      if (request.resourceType() === 'script' && size > 0) {
        if (!gzipSizes.has(request.url())) {
          gzipSizes.set(request.url(), gzipSync(await response.body(), { level: 9 }).length);
        }
        gzip += gzipSizes.get(request.url());
      }
    }
    return { raw, gzip };
  };
  const js = await before(timing.textAt)(['script']);
  const fonts = await before(settled)(['font']);
  return {
    page,
    context,
    figures: {
      jsRaw: js.raw,
      jsGzip: js.gzip,
      fontBytes: fonts.raw,
      fcp: timing.fcp,
      text: timing.textAt,
      mainThread: mainThreadUntilText(trace, timing.textAt),
      interactive: settled,
    },
  };
}

/**
 * Taps `locator`'s element and returns the time from the tap until an element with `role="heading"`
 * and text `heading` shows, taken in the task after the frame that paints it. An interstitial shown
 * first is closed, and the time is then counted from that tap; `ads` says how often that happened.
 *
 * That task is a user-blocking one, which the browser runs as soon as the frame is done: a plain
 * timer would queue behind the timers the page itself posted from that frame (work it put off
 * until after the paint, such as loading a track list), and the stamp would count them, more or
 * less of them from open to open as the frame callbacks happened to be ordered.
 */
export async function openPage(page, locator, heading) {
  await page.evaluate((name) => {
    const bench = window.__bench;
    bench.tapAt = 0;
    bench.shownAt = 0;
    const present = () =>
      [...document.querySelectorAll('[role="heading"]')].some(
        (el) => el.textContent === name && el.checkVisibility(),
      );
    // Looked for once a frame, just before it is drawn, rather than after every change: the look
    // lays the page out, and a page making many changes would otherwise pay for it many times.
    let looking = false;
    const look = () => {
      looking = false;
      if (bench.tapAt === 0 || !present()) return;
      observer.disconnect();
      const stamp = () => (bench.shownAt = performance.now());
      if (typeof scheduler === 'undefined') setTimeout(stamp, 0);
      else scheduler.postTask(stamp, { priority: 'user-blocking' });
    };
    const observer = new MutationObserver(() => {
      if (looking) return;
      looking = true;
      requestAnimationFrame(look);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  }, heading);
  await locator.click();
  const close = page.getByTestId('preview-interstitial-close');
  const shown = page.waitForFunction(() => window.__bench.shownAt > 0, null, { timeout: 60_000 });
  const ad = close.waitFor({ timeout: 60_000 }).then(
    () => 'ad',
    () => 'none',
  );
  let ads = 0;
  if ((await Promise.race([shown.then(() => 'page'), ad])) === 'ad') {
    ads = 1;
    await close.click();
    await shown;
  }
  return { ms: await page.evaluate(() => window.__bench.shownAt - window.__bench.tapAt), ads };
}
