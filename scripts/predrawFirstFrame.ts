// Run by the web export on its output folder (`tsx scripts/predrawFirstFrame.ts <dist>`). Loads the
// just-exported build in Chromium, takes the first page's first frame as the app commits it, less
// what is laid out from the window's size (the dashboard grid), with the style rules it uses, and
// writes it into the exported page (scripts/firstFrameHtml.ts), so the browser paints it while the
// app's script loads.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { frameCss, frameMarkup, hasFirstFrame, withFirstFrame, type FirstFrame } from './firstFrameHtml';

/** How long the export's browser may take to start, and the app to commit its first frame in it. */
const DRAW_LIMIT_MS = 30_000;
/**
 * Windows unlike each other in width (either side of the phone width the app is capped at), height
 * and pixel density. What is drawn ahead must come out the same in each, or the export fails.
 */
const WINDOWS = [
  { width: 320, height: 560, deviceScaleFactor: 1 },
  { width: 400, height: 900, deviceScaleFactor: 2 },
  { width: 1100, height: 700, deviceScaleFactor: 1 },
];
/** Laid out in pixels from the window's width: never drawn ahead. */
const SIZED = '[data-testid="dashboard-grid"]';

// Runs in the page before its scripts, as plain script text. When the app first adds its elements to
// the root, it copies them (without the sized part) and the rules of the style sheets the app added
// that match them or the html and body elements.
const CAPTURE = `(() => {
  const sized = ${JSON.stringify(SIZED)};
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const pageSheets = new Set([...document.styleSheets].map((sheet) => sheet.ownerNode));
    const root = document.getElementById('root');
    const observer = new MutationObserver(() => {
      if (root.firstElementChild === null) return;
      observer.disconnect();
      window.__firstFrame = capture(root, pageSheets);
    });
    observer.observe(root, { childList: true });
  });
  function capture(root, pageSheets) {
    if (root.children.length !== 1) return { error: 'the app drew ' + root.children.length + ' elements in its root' };
    const cut = root.querySelector(sized);
    if (cut === null) return { error: 'the first frame is not the dashboard (no ' + sized + ' in it)', early: true };
    const kept = [];
    const copy = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.data;
      if (node.nodeType !== Node.ELEMENT_NODE || node === cut) return null;
      kept.push(node);
      return {
        tag: node.localName,
        attributes: [...node.attributes].map((a) => [a.name, a.value]),
        children: [...node.childNodes].map(copy).filter((child) => child !== null),
      };
    };
    const tree = copy(root.firstElementChild);
    const page = [document.documentElement, document.body];
    const rules = [];
    for (const sheet of document.styleSheets) {
      if (pageSheets.has(sheet.ownerNode)) continue;
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSStyleRule)) continue;
        // A pseudo-element's rule is used when its element is.
        const subject = rule.selectorText.replace(/::[\\w-]+(\\([^)]*\\))?/g, '');
        const matches = (element) => { try { return element.matches(subject); } catch { return false; } };
        const global = page.some(matches);
        if (global || kept.some(matches)) rules.push({ selector: rule.selectorText, declarations: rule.style.cssText, global });
      }
    }
    return { tree, rules };
  }
})();`;

const NO_CHROMIUM =
  "Chromium not found: the web export draws the first frame in it (install Debian's chromium or set CHROMIUM_PATH)";

function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** `early`: the app drew before the page had its fonts, so its loading screen; another load may not. */
type Captured = Omit<FirstFrame, 'paths'> | { readonly error: string; readonly early?: boolean };
/** Loads of one window before a first frame that is not the dashboard fails the export. */
const LOADS = 3;

class EarlyFrame extends Error {}

async function captureAt(
  browser: Browser,
  url: string,
  window: (typeof WINDOWS)[number],
): Promise<FirstFrame> {
  const { deviceScaleFactor, ...viewport } = window;
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  try {
    // Only the build itself: the export runs offline, and the report and crash hosts play no part.
    const own = new URL(url).origin;
    await context.route(
      (address) => address.origin !== own,
      (route) => route.abort(),
    );
    await context.addInitScript(CAPTURE);
    const page = await context.newPage();
    await page.goto(url, { timeout: DRAW_LIMIT_MS });
    await page
      .waitForFunction('window.__firstFrame !== undefined', undefined, { timeout: DRAW_LIMIT_MS })
      .catch(() => {
        throw new Error(`the app drew no first frame within ${DRAW_LIMIT_MS / 1000} s`);
      });
    const captured = (await page.evaluate('window.__firstFrame')) as Captured;
    if ('error' in captured)
      throw captured.early ? new EarlyFrame(captured.error) : new Error(captured.error);
    // The address the app shows its first page at, once its navigation has set it.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    const shownAt = (await page.evaluate('location.pathname')) as string;
    return { ...captured, paths: [...new Set(['/', shownAt])] };
  } finally {
    await context.close();
  }
}

/** One window's first frame; a load on which the app drew its loading screen is made again. */
async function captureIn(browser: Browser, url: string, window: (typeof WINDOWS)[number]) {
  for (let load = 1; ; load += 1) {
    try {
      return await captureAt(browser, url, window);
    } catch (error) {
      if (!(error instanceof EarlyFrame) || load === LOADS) throw error;
    }
  }
}

/** The first frame of the export in `dist`, the same in every window, or it throws. */
async function captureFirstFrame(dist: string, executablePath: string): Promise<FirstFrame> {
  const { serve } = (await import('./serve.mjs')) as {
    serve: (root: string, port: number) => Promise<Server>;
  };
  const server = await serve(dist, 0);
  const browser = await chromium.launch({
    executablePath,
    timeout: DRAW_LIMIT_MS,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const frames: FirstFrame[] = [];
    for (const window of WINDOWS) frames.push(await captureIn(browser, url, window));
    const written = (frame: FirstFrame) =>
      JSON.stringify([frameMarkup(frame.tree), frameCss(frame.rules), frame.paths]);
    frames.forEach((frame, i) => {
      if (written(frame) !== written(frames[0])) {
        const [a, b] = [WINDOWS[0], WINDOWS[i]];
        throw new Error(
          `the first frame differs between a ${a.width}×${a.height} and a ${b.width}×${b.height} window: part of it depends on the window's size`,
        );
      }
    });
    return frames[0];
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * Draws the frame into the export in `dist`. With `optional` (the local preview), a machine without
 * Chromium gets the page without a frame and a warning; the e2e builds and benches require it.
 */
async function main(dist: string, optional: boolean) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (hasFirstFrame(html)) return;
  const executablePath = findChromium();
  if (executablePath === undefined) {
    if (!optional) throw new Error(NO_CHROMIUM);
    console.warn(`${NO_CHROMIUM}; the page is exported without a first frame`);
    return;
  }
  writeFileSync(page, withFirstFrame(html, await captureFirstFrame(dist, executablePath)));
}

if (require.main === module) {
  const [dist, flag] = process.argv.slice(2);
  if (dist === undefined || (flag !== undefined && flag !== '--optional')) {
    throw new Error('usage: tsx scripts/predrawFirstFrame.ts <export folder> [--optional]');
  }
  main(dist, flag === '--optional').catch((error: unknown) => {
    console.error(`drawing the first frame ahead: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
