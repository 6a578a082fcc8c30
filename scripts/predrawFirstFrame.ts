// Run by the web export on its output folder (`tsx scripts/predrawFirstFrame.ts <dist>`). Loads the
// just-exported build in Chromium, takes the first page's first frame as the app commits it, less
// what is laid out from the window's size (the dashboard grid), with the style rules it uses; then
// the grid as the app lays it out at every whole width a phone has; and writes them into the
// exported page (scripts/firstFrameHtml.ts), so the browser paints them while the app's script loads.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser, type Frame, type Page } from '@playwright/test';

import {
  copyMarkup,
  FIRST_FRAME_LIMIT,
  frameCss,
  frameMarkup,
  hasFirstFrame,
  ruleText,
  withFirstFrame,
  type FirstFrame,
  type FrameElement,
  type FrameRule,
  type SizedCopy,
  type SizedPart,
} from './firstFrameHtml';

/** How long the export's browser may take to start, and the app to commit its first frame in it. */
const DRAW_LIMIT_MS = 30_000;
/**
 * Windows unlike each other in width (either side of the phone width the app is capped at), height
 * and pixel density. What is drawn ahead must come out the same in each, or the export fails.
 */
const WINDOWS = [
  { width: 220, height: 560, deviceScaleFactor: 1 },
  { width: 320, height: 560, deviceScaleFactor: 1 },
  { width: 400, height: 900, deviceScaleFactor: 2 },
  { width: 1100, height: 700, deviceScaleFactor: 1 },
];
/** Laid out in pixels from the window's width: drawn ahead at every whole width from the narrowest. */
const SIZED = '[data-testid="dashboard-grid"]';
/**
 * The narrowest width, in CSS px, the grid is drawn ahead at: the narrowest window Android lets an
 * app be resized to side by side with another (220 dp, CSS px in its browser). The dashboard keeps
 * the phone layout down to there; below 250 its labels stop at their smallest size and words
 * overflow their cards, and the copies hold them overflowing alike. Every whole width from here to
 * the app's widest area (the phone frame on a desktop) gets a copy.
 */
const NARROWEST = 220;
/**
 * The copies come from windows resized a pixel at a time. A fresh load at each of these widths, at
 * another pixel density and height, must give the same copy, or the export fails: the phone frame on a desktop
 * (430) and that less a classic 15 px scroll bar, then the phones' most common CSS widths (Android
 * 360, 384, 411 and 412; iPhone 375, 390, 393, 402, 414, 420 and 428), a folded phone's cover
 * screen (280), where the labels stop shrinking (250) and the narrowest.
 */
const FRESH_WIDTHS = [430, 415, 412, 414, 428, 393, 390, 375, 360, 384, 402, 411, 420, 280, 250, NARROWEST];
/**
 * The height the grid copies' windows open at: a desktop browser's on a 1440-pixel-high screen. A
 * window grows to hold the whole grid, so every copy holds all of it, drawn in full, and is right for
 * a window of any height.
 */
const OPENING_HEIGHT = 1300;
/** The fresh loads' windows open taller than any the resized ones grow to, so the two differ in height too. */
const FRESH_HEIGHT = 2600;
/** Room left below the grid when a window grows to hold it. */
const BELOW_GRID = 100;
/** Growths of one window to hold its grid, past which the grid is taken to grow with the window. */
const GROWTHS = 3;
/** The resized windows' pixel density and the fresh loads'. */
const RESIZED_DENSITY = 1;
const FRESH_DENSITY = 3;
/** The grid is copied once it has had this long without a change: its later items drawn, heights measured. */
const SETTLED_MS = 750;
/** After a resize, what is drawn is only laid out again: this long without a change is settled. */
const RESIZED_SETTLED_MS = 300;
/**
 * A desktop screen at 125 % scaling and a window on it whose width is not a whole number of CSS px
 * (here 1,100 window px are 1,102.4 CSS px): the app still draws its phone frame at its widest, so
 * the widest copy shows there, once such a window has drawn the frame and that copy alike.
 */
const SCALED = { scale: 1.25, width: 1100, height: 2600 };
/**
 * Phones whose screens are not a whole number of CSS px wide: 1080 device px at a density of 2.625
 * are 411.43 CSS px (rounding down), at 2.75 they are 392.73 (rounding up). The app lays its grid
 * out there at the width rounded to whole px, as it measures its views, so the copy at that rounding
 * shows; once the app has drawn that copy on such a phone, or the export fails. Emulated sizes are
 * whole CSS px and the browser's own windows wider than a phone, so the page is put in a frame as
 * many device px wide as the phone's screen, in a browser whose screen has the phone's density, and
 * opening as tall as the fresh loads' windows (a whole number of device px at each density) and
 * growing, like them, to hold the grid.
 */
const PHONES = [
  { density: 2.625, devicePx: 1080 },
  { density: 2.75, devicePx: 1080 },
];
const PHONE_HEIGHT = 2600;
/** Where the export's browser is given the page holding the phone's frame, on the build's own origin. */
const PHONE_PAGE = '/first-frame-phone';
/**
 * Windows drawing the grid copies side by side, each browser context in its own process: a resized
 * window mostly waits for its grid to settle, so more of them than cores still shorten the step.
 */
const SIDE_BY_SIDE = 6;

// Plain script text, shared by the two captures: the rules of the style sheets the app added that
// match the kept elements (global: the html or body element).
const RULES_OF = `function rulesOf(kept, pageSheets, withGlobal) {
    const page = [document.documentElement, document.body];
    const rules = [];
    for (const sheet of document.styleSheets) {
      if (pageSheets.has(sheet.ownerNode)) continue;
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSStyleRule)) continue;
        // A pseudo-element's rule is used when its element is.
        const subject = rule.selectorText.replace(/::[\\w-]+(\\([^)]*\\))?/g, '');
        const matches = (element) => { try { return element.matches(subject); } catch { return false; } };
        const global = withGlobal && page.some(matches);
        if (global || kept.some(matches)) rules.push({ selector: rule.selectorText, declarations: rule.style.cssText, global });
      }
    }
    return rules;
  }`;

// Runs in the page before its scripts, as plain script text. When the app first adds its elements to
// the root, it copies them (the sized part as a slot) and the rules they use. It also sets up
// \`__sizedCopy\`, which copies the sized part as it is drawn now: the items that show in the
// window, without pictures (they show once loaded, after the app's own first frame) and without the
// inside of a native ad card (an ad loads only in the live app).
const CAPTURE = `(() => {
  const sized = ${JSON.stringify(SIZED)};
  let pageSheets = new Set();
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    pageSheets = new Set([...document.styleSheets].map((sheet) => sheet.ownerNode));
    const root = document.getElementById('root');
    // The page a phone's frame is put in has none: only the app's own page is copied.
    if (root === null) return;
    const observer = new MutationObserver(() => {
      if (root.firstElementChild === null) return;
      observer.disconnect();
      window.__firstFrame = capture(root);
    });
    observer.observe(root, { childList: true });
  });
  ${RULES_OF}
  const attributesOf = (node) => [...node.attributes].map((a) => [a.name, a.value]);
  function capture(root) {
    if (root.children.length !== 1) return { error: 'the app drew ' + root.children.length + ' elements in its root' };
    const cut = root.querySelector(sized);
    if (cut === null) return { error: 'the first frame is not the dashboard (no ' + sized + ' in it)', early: true };
    const kept = [];
    const copy = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.data;
      if (node.nodeType !== Node.ELEMENT_NODE) return null;
      if (node === cut) return { slot: true };
      kept.push(node);
      return {
        tag: node.localName,
        attributes: attributesOf(node),
        children: [...node.childNodes].map(copy).filter((child) => child !== null),
      };
    };
    const tree = copy(root.firstElementChild);
    return { tree, rules: rulesOf(kept, pageSheets, true), sizedWidth: cut.getBoundingClientRect().width };
  }
  // An inline style's declarations by name: a resized page writes a property the app adds later
  // last, where a fresh load writes it in place; each property is set once, so the order draws
  // nothing different.
  const byName = (css) => {
    const declarations = [];
    let [depth, quote, start] = [0, null, 0];
    for (let i = 0; i < css.length; i += 1) {
      const c = css[i];
      if (quote !== null) { if (c === '\\\\') i += 1; else if (c === quote) quote = null; }
      else if (c === '"' || c === "'") quote = c;
      else if (c === '(') depth += 1;
      else if (c === ')') depth -= 1;
      else if (c === ';' && depth === 0) { declarations.push(css.slice(start, i + 1).trim()); start = i + 1; }
    }
    if (css.slice(start).trim() !== '') return css;
    const name = (declaration) => declaration.slice(0, declaration.indexOf(':'));
    return declarations.sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0)).join(' ');
  };
  const sizedAttributesOf = (node) =>
    attributesOf(node).map(([name, value]) => [name, name === 'style' ? byName(value) : value]);
  window.__sizedCopy = () => {
    const part = document.querySelector(sized);
    if (part === null) return { error: 'the page has no ' + sized };
    const kept = [];
    // An item placed wholly beside the part (further along a strip) or outside the window is left
    // out; being placed, it moves nothing else, and the copy cannot be scrolled.
    const area = part.getBoundingClientRect();
    const outside = (node) => {
      if (getComputedStyle(node).position !== 'absolute') return false;
      const box = node.getBoundingClientRect();
      return box.left >= area.right || box.right <= area.left || box.top >= innerHeight || box.bottom <= 0;
    };
    const copy = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.data;
      if (node.nodeType !== Node.ELEMENT_NODE || node.localName === 'img' || outside(node)) return null;
      kept.push(node);
      const bare = node.getAttribute('data-testid') === 'native-ad-card';
      return {
        tag: node.localName,
        attributes: sizedAttributesOf(node),
        children: bare ? [] : [...node.childNodes].map(copy).filter((child) => child !== null),
      };
    };
    kept.push(part);
    const tree = {
      tag: part.localName,
      attributes: sizedAttributesOf(part),
      children: [...part.children].map(copy).filter((child) => child !== null),
    };
    return {
      tree,
      rules: rulesOf(kept, pageSheets, false),
      width: area.width,
      bottom: area.bottom,
      windowHeight: innerHeight,
    };
  };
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
type Failed = { readonly error: string; readonly early?: boolean };
type Captured = (Pick<FirstFrame, 'tree' | 'rules'> & { readonly sizedWidth: number }) | Failed;
type CapturedCopy =
  | {
      readonly tree: FrameElement;
      readonly rules: FrameRule[];
      readonly width: number;
      /** Where the grid ends, from the window's top, and the window's height. */
      readonly bottom: number;
      readonly windowHeight: number;
    }
  | Failed;
/** The frame as one window drew it, and the width its sized part was laid out at there. */
type WindowFrame = FirstFrame & { readonly sizedWidth: number };
/** Pictures show once loaded, after the app's first frame: never part of a copy. */
const PICTURES = /\.(jpe?g|png|webp|gif)(\?|$)/;
/** Loads of one window before a first frame that is not the dashboard fails the export. */
const LOADS = 3;

class EarlyFrame extends Error {}

/** A window made for the page, or (null) the browser's own window, as its screen and flags make it. */
type Window = {
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
} | null;

/** A frame in the browser's own window the build is put in, its size in CSS px. */
type InFrame = { readonly width: number; readonly height: number };

/**
 * Opens the build in a new context at `window` with the capture script, in a frame of its page if
 * `inFrame`, and runs `withPage` on the page and the frame the build is in.
 */
async function inWindow<T>(
  browser: Browser,
  url: string,
  window: Window,
  withPage: (page: Page, frame: Frame) => Promise<T>,
  { pictures = true, inFrame }: { pictures?: boolean; inFrame?: InFrame } = {},
): Promise<T> {
  const context = await browser.newContext(
    window === null
      ? { viewport: null }
      : {
          viewport: { width: window.width, height: window.height },
          deviceScaleFactor: window.deviceScaleFactor,
        },
  );
  try {
    // Only the build itself: the export runs offline, and the report and crash hosts play no part.
    const own = new URL(url).origin;
    await context.route(
      (address) => address.origin !== own || (!pictures && PICTURES.test(address.pathname)),
      (route) => route.abort(),
    );
    await context.addInitScript(CAPTURE);
    const page = await context.newPage();
    let frame = page.mainFrame();
    if (inFrame === undefined) await page.goto(url, { timeout: DRAW_LIMIT_MS });
    else {
      const style = `display:block;border:0;width:${inFrame.width}px;height:${inFrame.height}px`;
      await page.route(new URL(PHONE_PAGE, url).href, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!DOCTYPE html><html><body style="margin:0"><iframe src="${url}" style="${style}"></iframe></body></html>`,
        }),
      );
      await page.goto(new URL(PHONE_PAGE, url).href, { timeout: DRAW_LIMIT_MS });
      const framed = await (await page.$('iframe'))?.contentFrame();
      if (!framed) throw new Error("the phone's page holds no frame");
      frame = framed;
    }
    await frame
      .waitForFunction('window.__firstFrame !== undefined', undefined, { timeout: DRAW_LIMIT_MS })
      .catch(() => {
        throw new Error(`the app drew no first frame within ${DRAW_LIMIT_MS / 1000} s`);
      });
    return await withPage(page, frame);
  } finally {
    await context.close();
  }
}

async function captureAt(browser: Browser, url: string, window: Window): Promise<WindowFrame> {
  return inWindow(browser, url, window, async (page) => {
    const captured = (await page.evaluate('window.__firstFrame')) as Captured;
    if ('error' in captured)
      throw captured.early ? new EarlyFrame(captured.error) : new Error(captured.error);
    // The address the app shows its first page at, once its navigation has set it.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    const shownAt = (await page.evaluate('location.pathname')) as string;
    return { ...captured, paths: [...new Set(['/', shownAt])] };
  });
}

/** One window's first frame; a load on which the app drew its loading screen is made again. */
async function captureIn(browser: Browser, url: string, window: Window) {
  for (let load = 1; ; load += 1) {
    try {
      return await captureAt(browser, url, window);
    } catch (error) {
      if (!(error instanceof EarlyFrame) || load === LOADS) throw error;
    }
  }
}

// True once the page's root has had `quiet` ms without a change, false if it has not by `limit` ms.
const SETTLED = `([quiet, limit]) => new Promise((done) => {
  let timer = setTimeout(() => done(true), quiet);
  setTimeout(() => done(false), limit);
  new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(() => done(true), quiet);
  }).observe(document.getElementById('root'), { childList: true, subtree: true, attributes: true, characterData: true });
})`;

type Drawn = SizedCopy & { readonly rules: readonly FrameRule[] };

/**
 * The sized part as `frame` of `page` draws it now, `quiet` ms after its last change, laid out
 * `width` wide (`across` a page that wide): all of it, the window grown to hold it where it reaches
 * further down.
 */
async function settledCopy(
  page: Page,
  frame: Frame,
  width: number,
  quiet: number,
  across = width,
): Promise<Drawn> {
  for (let growths = 0; ; growths += 1) {
    if (!(await frame.evaluate(`(${SETTLED})([${quiet}, ${DRAW_LIMIT_MS}])`))) {
      throw new Error(`the grid drawn ${width} wide kept changing for ${DRAW_LIMIT_MS / 1000} s`);
    }
    const captured = (await frame.evaluate('window.__sizedCopy()')) as CapturedCopy;
    if ('error' in captured) throw new Error(captured.error);
    if (captured.width !== across) {
      throw new Error(`a ${across}-wide window laid the grid out ${captured.width} wide`);
    }
    if (captured.bottom <= captured.windowHeight)
      return { width, tree: captured.tree, rules: captured.rules };
    if (growths === GROWTHS) {
      throw new Error(`the grid drawn ${width} wide reaches past a window ${captured.windowHeight} px tall`);
    }
    await growTaller(page, frame, width, Math.ceil(captured.bottom) + BELOW_GRID);
  }
}

/**
 * Makes the window `frame` lays the page out in at least `height` CSS px tall, its width untouched:
 * a dashboard with many buttons has a grid taller than any window opens.
 */
async function growTaller(page: Page, frame: Frame, width: number, height: number): Promise<void> {
  if (frame !== page.mainFrame()) {
    // A phone's frame: its height stays a whole number of device px at the phones' densities, as
    // it opened (8 CSS px are 21 device px at 2.625 and 22 at 2.75).
    const px = Math.ceil(height / 8) * 8;
    await page.$eval(
      'iframe',
      (element, tall) => (element as HTMLElement).style.setProperty('height', `${tall}px`),
      px,
    );
  } else if (page.viewportSize() !== null) {
    await page.setViewportSize({ width, height });
  } else {
    // The browser's own window, on a scaled screen: a page size set from here would be whole CSS px
    // wide, so the window itself grows, by its height in screen px.
    const cdp = await page.context().newCDPSession(page);
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    const scale = (await page.evaluate('devicePixelRatio')) as number;
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { height: Math.ceil(height * scale) } });
    await cdp.detach();
  }
}

/**
 * The sized part as the app draws it, settled, at each of `widths` (ascending) in one window
 * opening `height` tall: loaded at the first width, then resized a pixel at a time, a load per
 * width costing several times a resize.
 */
async function sizedCopiesAt(
  browser: Browser,
  url: string,
  widths: readonly number[],
  { deviceScaleFactor, height }: { readonly deviceScaleFactor: number; readonly height: number },
): Promise<Drawn[]> {
  const window = { width: widths[0], height, deviceScaleFactor };
  return inWindow(
    browser,
    url,
    window,
    async (page) => {
      await page.waitForSelector(SIZED, { state: 'attached', timeout: DRAW_LIMIT_MS });
      const drawn = [await settledCopy(page, page.mainFrame(), widths[0], SETTLED_MS)];
      for (const width of widths.slice(1)) {
        await page.setViewportSize({ width, height: page.viewportSize()?.height ?? height });
        drawn.push(await settledCopy(page, page.mainFrame(), width, RESIZED_SETTLED_MS));
      }
      return drawn;
    },
    { pictures: false },
  );
}

/** Runs `jobs` at most `limit` at a time, results in their order. */
async function sideBySide<T>(jobs: readonly (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array<T>(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const at = next++;
      results[at] = await jobs[at]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/**
 * The sized part at every whole width from the narrowest to `widest` (a wider one is never laid
 * out), each as a fresh load at another pixel density draws it where one is made, or it throws.
 */
async function captureSized(browser: Browser, url: string, widest: number): Promise<SizedPart> {
  if (!Number.isInteger(widest)) throw new Error(`the app's widest area is ${widest} px, not a whole width`);
  const widths = Array.from({ length: widest - NARROWEST + 1 }, (_, i) => NARROWEST + i);
  const windows = Math.min(SIDE_BY_SIDE, widths.length);
  const bands = Array.from({ length: windows }, (_, band) =>
    widths.slice(
      Math.floor((band * widths.length) / windows),
      Math.floor(((band + 1) * widths.length) / windows),
    ),
  );
  const fresh = FRESH_WIDTHS.filter((width) => width <= widest);
  const drawn = await sideBySide<Drawn[]>(
    [
      ...bands.map(
        (band) => () =>
          sizedCopiesAt(browser, url, band, { deviceScaleFactor: RESIZED_DENSITY, height: OPENING_HEIGHT }),
      ),
      ...fresh.map(
        (width) => () =>
          sizedCopiesAt(browser, url, [width], { deviceScaleFactor: FRESH_DENSITY, height: FRESH_HEIGHT }),
      ),
    ],
    SIDE_BY_SIDE,
  );
  const copies = drawn.slice(0, bands.length).flat();
  drawn.slice(bands.length).forEach(([loaded]) => {
    const resized = copies[loaded.width - NARROWEST];
    if (copyMarkup(resized) !== copyMarkup(loaded)) {
      throw new Error(
        `the grid drawn ${loaded.width} wide in a resized window differs from a fresh load's at pixel density ${FRESH_DENSITY}, in a window of another height`,
      );
    }
  });
  const rules = new Map<string, FrameRule>();
  for (const copy of drawn.flat()) for (const rule of copy.rules) rules.set(ruleText(rule), rule);
  return {
    copies: copies.map(({ width, tree }) => ({ width, tree })),
    rules: [...rules.values()],
    widest,
  };
}

const launch = (executablePath: string, flags: readonly string[] = []) =>
  chromium.launch({
    executablePath,
    timeout: DRAW_LIMIT_MS,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...flags,
    ],
  });

/**
 * The first frame and the sized part as a browser on a scaled desktop screen draws them, in a window
 * of a fractional width, where the part is laid out `widest` wide.
 */
async function captureScaled(executablePath: string, url: string, widest: number) {
  const browser = await launch(executablePath, [
    `--force-device-scale-factor=${SCALED.scale}`,
    `--window-size=${SCALED.width},${SCALED.height}`,
  ]);
  try {
    const frame = await captureIn(browser, url, null);
    const copy = await inWindow(
      browser,
      url,
      null,
      async (page) => {
        const width = (await page.evaluate('visualViewport.width')) as number;
        if (Number.isInteger(width)) {
          throw new Error(
            `a window on a screen scaled ${SCALED.scale}× is ${width} px wide, not a fractional width`,
          );
        }
        await page.waitForSelector(SIZED, { state: 'attached', timeout: DRAW_LIMIT_MS });
        return settledCopy(page, page.mainFrame(), widest, SETTLED_MS);
      },
      { pictures: false },
    );
    return { frame, copy };
  } finally {
    await browser.close();
  }
}

/**
 * The first frame and the sized part as a browser on a phone's screen (`phone`) draws them, in a
 * frame of a fractional width, and the width of the copy the page's head script picks there.
 */
async function captureOnPhone(executablePath: string, url: string, phone: (typeof PHONES)[number]) {
  const browser = await launch(executablePath, [
    `--force-device-scale-factor=${phone.density}`,
    '--window-size=1000,1200',
  ]);
  try {
    const inFrame = { width: phone.devicePx / phone.density, height: PHONE_HEIGHT };
    return await inWindow(
      browser,
      url,
      null,
      async (page, frame) => {
        const captured = (await frame.evaluate('window.__firstFrame')) as Captured;
        if ('error' in captured) throw new Error(captured.error);
        // As the head script reads it: the page's top element, rounded to whole px.
        const [across, rounded] = (await frame.evaluate(
          '[document.documentElement.getBoundingClientRect().width, document.documentElement.offsetWidth]',
        )) as [number, number];
        if (Number.isInteger(across)) {
          throw new Error(
            `a phone's frame at a density of ${phone.density} is ${across} px wide, not a fractional width`,
          );
        }
        await frame.waitForSelector(SIZED, { state: 'attached', timeout: DRAW_LIMIT_MS });
        const copy = await settledCopy(page, frame, rounded, SETTLED_MS, across);
        return { frame: captured, copy };
      },
      { pictures: false, inFrame },
    );
  } finally {
    await browser.close();
  }
}

/** The first frame of the export in `dist`, the same in every window, or it throws. */
async function captureFirstFrame(dist: string, executablePath: string): Promise<FirstFrame> {
  const { serve } = (await import('./serve.mjs')) as {
    serve: (root: string, port: number) => Promise<Server>;
  };
  const server = await serve(dist, 0);
  const browser = await launch(executablePath);
  try {
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const frames = await Promise.all(WINDOWS.map((window) => captureIn(browser, url, window)));
    const drawn = (frame: Pick<FirstFrame, 'tree' | 'rules'>) =>
      JSON.stringify([frameMarkup(frame.tree), frameCss(frame.rules)]);
    const written = (frame: FirstFrame) => JSON.stringify([drawn(frame), frame.paths]);
    frames.forEach((frame, i) => {
      if (written(frame) !== written(frames[0])) {
        const [a, b] = [WINDOWS[0], WINDOWS[i]];
        throw new Error(
          `the first frame differs between a ${a.width}×${a.height} and a ${b.width}×${b.height} window: part of it depends on the window's size`,
        );
      }
    });
    // The widest window is wider than a phone: the width the app's drawing area stops growing at.
    const wide = frames[frames.length - 1];
    const widest = wide.sizedWidth;
    if (!(widest < WINDOWS[WINDOWS.length - 1].width)) {
      throw new Error(`the grid is laid out as wide as a ${widest}-wide window: the app has no widest area`);
    }
    const [sized, scaled, ...phones] = await Promise.all([
      captureSized(browser, url, widest),
      captureScaled(executablePath, url, widest),
      ...PHONES.map((phone) => captureOnPhone(executablePath, url, phone)),
    ]);
    const widestCopy = sized.copies.find((copy) => copy.width === widest);
    if (
      written(scaled.frame) !== written(frames[0]) ||
      scaled.frame.sizedWidth !== widest ||
      widestCopy === undefined ||
      copyMarkup(scaled.copy) !== copyMarkup(widestCopy)
    ) {
      throw new Error(
        `a window of a fractional width on a screen scaled ${SCALED.scale}× draws the first frame or its grid otherwise`,
      );
    }
    phones.forEach(({ frame, copy }, i) => {
      const picked = sized.copies.find((each) => each.width === copy.width);
      if (
        drawn(frame) !== drawn(frames[0]) ||
        picked === undefined ||
        copyMarkup(copy) !== copyMarkup(picked)
      ) {
        const { devicePx, density } = PHONES[i];
        throw new Error(
          `a phone's screen ${devicePx} device px wide at a density of ${density} draws the first frame otherwise, or its grid other than the copy ${copy.width} wide`,
        );
      }
    });
    const { tree, rules, paths } = frames[0];
    return { tree, rules, paths, sized };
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
  const frame = await captureFirstFrame(dist, executablePath);
  const leftOut = (size: number) =>
    console.warn(
      `drawing the first frame ahead: with its grid copies the frame would be ${size} bytes, over its limit of ${FIRST_FRAME_LIMIT}; it is drawn without the grid, which the app draws once its script runs`,
    );
  writeFileSync(page, withFirstFrame(html, frame, leftOut));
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
