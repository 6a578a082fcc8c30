import type { Frame, Page, TestInfo } from '@playwright/test';

import { expect, MANY_BUTTONS_URL, test } from './fixtures';
import { answerReports } from './navigate';
import { MANY_BUTTONS } from '../scripts/buildSettings.e2e.mjs';

const SCRIPTS = '**/_expo/static/js/**';
const FRAME = '[data-first-frame]';
/** The frame's copy of the grid, made for the width it is drawn ahead at. */
const GRID_COPY = '[data-first-frame-width]';
const playerRoute = '/audioplayer_1718000100_0f1e2d3c4b';

test.beforeEach(async ({ page }) => answerReports(page));

/** The page as the browser draws it from its own markup: the app's scripts never arrive. */
async function withoutScripts(page: Page, path = '/') {
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto(path);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Scroll bars drawn see-through, so the app's bar, whose thumb shows what there is to scroll, and the
 * frame's, with nothing to scroll, look alike; the room they take is compared all the same.
 */
const NO_SCROLL_BAR_PAINT = '* { scrollbar-color: transparent transparent !important; }';

/**
 * How far apart a colour channel of one pixel may be in the two drawings: cards at fractional
 * positions have their rounded edges anti-aliased a level or two apart, as the live page is drawn in
 * more layers. A missing rule or a moved, resized or recoloured item is far more than this.
 */
const EDGE_LEVELS = 4;

/** The number of pixels of two same-sized screenshots whose colours are further apart than `levels`. */
function pixelsApart(page: Page, a: Buffer, b: Buffer, levels: number): Promise<number> {
  return page.evaluate(
    async ([first, second, levels]) => {
      const pixels = async (base64: string) => {
        const png = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(png);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let apart = 0;
      for (let i = 0; i < x.length; i += 4) {
        const far = [0, 1, 2, 3].some((c) => Math.abs(x[i + c] - y[i + c]) > levels);
        if (far) apart += 1;
      }
      return apart;
    },
    [a.toString('base64'), b.toString('base64'), levels] as const,
  );
}

/** Where the app is drawn: in the window itself, or in a frame in it. */
interface Drawing {
  /** Loads the app's first page and gives the frame it runs in. */
  readonly load: () => Promise<Frame>;
  readonly screenshot: () => Promise<Buffer>;
  /** How far apart a colour channel may be (`EDGE_LEVELS` unless the drawing says otherwise). */
  readonly levels?: number;
}

const inWindow = (page: Page): Drawing => ({
  load: async () => {
    await page.goto('/');
    return page.mainFrame();
  },
  screenshot: () => page.screenshot({ style: NO_SCROLL_BAR_PAINT }),
});

/**
 * The page drawn from its own markup, then by the app, in the page's window: the two must be the
 * same. The grid, laid out from the width, is drawn ahead only at the widths of a phone (`grid`),
 * and is left out of the comparison elsewhere; the inside of a native ad card, loaded by the app,
 * always is.
 */
async function drawnAheadAsTheApp(
  page: Page,
  grid: boolean,
  testInfo: TestInfo,
  drawing: Drawing = inWindow(page),
) {
  // Pictures show once loaded, after the app's first frame: not compared.
  await page.route(/\.(jpe?g|png)$/, (route) => route.abort());
  await page.route(SCRIPTS, (route) => route.abort());
  const ahead = await drawing.load();
  await ahead.evaluate(() => document.fonts.ready);
  await expect(ahead.locator(FRAME)).toBeVisible();
  await expect(ahead.locator(FRAME)).toContainText('Demo Music');
  // Only the copy laid out at this width is put in the page, if there is one.
  await expect(ahead.locator(GRID_COPY)).toHaveCount(grid ? 1 : 0);
  if (grid) {
    await expect(ahead.locator(GRID_COPY)).toBeVisible();
    await expect(ahead.locator(FRAME)).toContainText('Categories');
  }
  const frame = await drawing.screenshot();

  await page.unroute(SCRIPTS);
  const app = await drawing.load();
  await expect(app.getByTestId('dashboard-grid')).toBeVisible();
  // Still taking its room, so the page scrolls and a scroll bar that takes room takes it here too.
  const hidden = grid ? '[data-testid="native-ad-card"] > *' : '[data-testid="dashboard-grid"]';
  await app.addStyleTag({ content: `${hidden} { visibility: hidden; }` });
  let live = frame;
  const levels = drawing.levels ?? EDGE_LEVELS;
  await expect
    .poll(async () => pixelsApart(page, (live = await drawing.screenshot()), frame, levels), {
      timeout: 10_000,
    })
    .toBe(0)
    .catch(async (error: unknown) => {
      await testInfo.attach('drawn ahead', { body: frame, contentType: 'image/png' });
      await testInfo.attach('the app', { body: live, contentType: 'image/png' });
      throw error;
    });
}

const grid = (shown: boolean) => (shown ? 'with its grid' : 'without a grid');

test.describe('the first frame drawn in the page', () => {
  for (const viewport of [
    { width: 360, height: 640, grid: true },
    { width: 412, height: 860, grid: true },
    { width: 800, height: 360, grid: true },
    { width: 1280, height: 800, grid: true },
    { width: 375, height: 667, grid: true },
    { width: 390, height: 844, grid: true },
    { width: 393, height: 852, grid: true },
    { width: 414, height: 896, grid: true },
    { width: 428, height: 926, grid: true },
    { width: 384, height: 854, grid: true },
    { width: 402, height: 874, grid: true },
    { width: 411, height: 823, grid: true },
    { width: 420, height: 912, grid: true },
    // Widths no fresh load checks at export.
    { width: 320, height: 568, grid: true },
    { width: 341, height: 740, grid: true },
    { width: 367, height: 800, grid: true },
    { width: 400, height: 860, grid: true },
    { width: 425, height: 900, grid: true },
    // Taller than the grid's end: each copy holds the whole grid.
    { width: 412, height: 1400, grid: true },
    { width: 1280, height: 1440, grid: true },
    { width: 320, height: 2000, grid: true },
    // Narrower than the phones above: a folded phone's cover screen, where the labels stop
    // shrinking and overflow their cards, where the title overflows too, the narrowest copy and
    // past it.
    { width: 300, height: 640, grid: true },
    { width: 280, height: 653, grid: true },
    { width: 250, height: 600, grid: true },
    { width: 249, height: 600, grid: true },
    { width: 235, height: 600, grid: true },
    { width: 220, height: 600, grid: true },
    { width: 219, height: 600, grid: false },
  ]) {
    test(`is what the app draws over it at ${viewport.width} × ${viewport.height}, ${grid(viewport.grid)}`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(viewport);
      await drawnAheadAsTheApp(page, viewport.grid, testInfo);
    });
  }

  // Each copy holds the whole grid, so a dashboard of many buttons has copies past the frame's size
  // limit, and a grid taller than the export's windows open: it is drawn ahead without them.
  test('is what the app draws over it, without a grid, on a dashboard of many buttons', async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 412, height: 860 });
    await drawnAheadAsTheApp(page, false, testInfo, {
      load: async () => {
        await page.goto(`${MANY_BUTTONS_URL}/`);
        return page.mainFrame();
      },
      screenshot: () => page.screenshot({ style: NO_SCROLL_BAR_PAINT }),
    });
    // Drawn by the app, every button: the grid is hidden for the comparison above.
    const last = new RegExp(`^Button ${MANY_BUTTONS.buttons},`);
    await expect(page.getByRole('button', { name: last, includeHidden: true })).toBeAttached();
  });

  for (const [damage, block, text] of [
    ['values cut short', 'data-first-frame-values=""', '[[[430,"412"]]]'],
    ['values that are not JSON', 'data-first-frame-values=""', '[[[430,'],
    ['no template', 'data-first-frame-template=""', null],
  ] as const) {
    test(`shows without its grid, and nothing fails, where its grid copy has ${damage}`, async ({ page }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.setViewportSize({ width: 412, height: 860 });
      const marked = new RegExp(`<script type="application/json" ${block}>[^<]*</script>`);
      await page.route('/', async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        expect(html).toMatch(marked);
        const written = text === null ? '' : `<script type="application/json" ${block}>${text}</script>`;
        await route.fulfill({ response, body: html.replace(marked, written) });
      });
      await withoutScripts(page);
      await expect(page.locator(FRAME)).toBeVisible();
      await expect(page.locator(FRAME)).toContainText('Demo Music');
      await expect(page.locator(GRID_COPY)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('can be neither reached nor read while the script has not run', async ({ page }) => {
    await withoutScripts(page);
    await expect(page.locator(FRAME)).toBeVisible();
    await expect(page.locator(FRAME)).toHaveAttribute('inert', '');
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    expect(await page.locator('#root').ariaSnapshot()).toBe('');
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test.describe('where the page runs no script at all', () => {
    test.use({ javaScriptEnabled: false });

    test('is not put in the page, as nothing decided it is right for the window', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('#root')).toHaveCount(1);
      await expect(page.locator(FRAME)).toHaveCount(0);
    });
  });

  test('is not put in the page at the address of another page', async ({ page }) => {
    await withoutScripts(page, playerRoute);
    await expect(page.locator(FRAME)).toHaveCount(0);
  });

  test("is replaced by the app's first commit, which draws the dashboard, and no font is fetched twice", async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(request.url());
    });
    await page.addInitScript((frame) => {
      const commits: { removedFrame: boolean; addedDashboard: boolean }[] = [];
      (window as unknown as { commits: typeof commits }).commits = commits;
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        const root = document.getElementById('root')!;
        // One callback per task: what the app's first commit did to the root, all at once.
        new MutationObserver((records) => {
          const removed = records.flatMap((r) => Array.from(r.removedNodes));
          const added = records.flatMap((r) => Array.from(r.addedNodes));
          commits.push({
            removedFrame: removed.some((node) => node instanceof Element && node.matches(frame)),
            addedDashboard: added.some(
              (node) =>
                node instanceof Element && node.querySelector('[data-testid="dashboard-grid"]') !== null,
            ),
          });
        }).observe(root, { childList: true });
      });
    }, FRAME);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-grid')).toBeVisible();
    const commits = await page.evaluate(() => (window as unknown as { commits: unknown[] }).commits);
    expect(commits[0]).toEqual({ removedFrame: true, addedDashboard: true });
    await expect(page.locator(FRAME)).toHaveCount(0);
    expect(fonts.length).toBeGreaterThan(0);
    expect(new Set(fonts).size).toBe(fonts.length);
  });
});

/**
 * Tests in a browser launched with `args` besides the usual ones, and showing classic scroll bars if
 * `classicBars`: the test browser hides them, where desktop browsers on Linux and Windows show ones
 * that take room from the page.
 */
const launchedWith = ({
  args = [],
  classicBars = false,
}: {
  args?: readonly string[];
  classicBars?: boolean;
}) =>
  test.extend({
    launchOptions: [
      async ({ launchOptions }, use) =>
        use({
          ...launchOptions,
          args: [...(launchOptions.args ?? []), ...args],
          ignoreDefaultArgs: classicBars
            ? [
                ...(Array.isArray(launchOptions.ignoreDefaultArgs) ? launchOptions.ignoreDefaultArgs : []),
                '--hide-scrollbars',
              ]
            : launchOptions.ignoreDefaultArgs,
        }),
      { scope: 'worker' },
    ],
  });

const withClassicScrollBars = launchedWith({ classicBars: true });

withClassicScrollBars.describe('the first frame with scroll bars that take room', () => {
  withClassicScrollBars('takes room from the page here', async ({ page }) => {
    await page.goto('/');
    const bar = await page
      .getByTestId('dashboard')
      .evaluate((element) => (element as HTMLElement).offsetWidth - element.clientWidth);
    expect(bar).toBeGreaterThan(0);
  });

  withClassicScrollBars(
    'lays the grid out in what the bar leaves, none of it under the bar',
    async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto('/');
      await expect(page.getByTestId('dashboard-grid')).toBeVisible();
      const room = await page.evaluate(() => {
        const view = document.querySelector<HTMLElement>('[data-testid="dashboard"]')!;
        const grid = view.querySelector<HTMLElement>('[data-testid="dashboard-grid"]')!;
        return { left: view.clientWidth, taken: grid.scrollWidth };
      });
      expect(room.taken).toBe(room.left);
    },
  );

  for (const viewport of [
    // The phone frame less the bar and phone-wide windows less it: drawn ahead; the narrowest
    // copy's width less the bar is narrower than any copy.
    { width: 1280, height: 800, grid: true },
    { width: 360, height: 640, grid: true },
    { width: 320, height: 568, grid: true },
    { width: 264, height: 600, grid: true },
    { width: 234, height: 600, grid: false },
  ]) {
    withClassicScrollBars(
      `is shown, and is what the app draws over it, at ${viewport.width} × ${viewport.height}, ${grid(viewport.grid)}`,
      async ({ page }, testInfo) => {
        await page.setViewportSize(viewport);
        await drawnAheadAsTheApp(page, viewport.grid, testInfo);
      },
    );
  }
});

// A desktop screen scaled 125 %, as on many laptops: the browser's own window, whose width is not a
// whole number of CSS px (a page size set by the test would be); with hidden and with classic bars.
const SCALED_SCREEN = ['--force-device-scale-factor=1.25', '--window-size=1100,900'];
for (const bars of ['hidden', 'classic'] as const) {
  const onScaledScreen = launchedWith({ args: SCALED_SCREEN, classicBars: bars === 'classic' });

  onScaledScreen.describe(`the first frame in a window of a fractional width, ${bars} scroll bars`, () => {
    onScaledScreen.use({ viewport: null });

    onScaledScreen('is what the app draws over it, with its grid', async ({ page }, testInfo) => {
      await page.goto('/');
      const [width, bar] = await page.evaluate(() => {
        const view = document.querySelector<HTMLElement>('[data-testid="dashboard"]')!;
        return [window.visualViewport!.width, view.offsetWidth - view.clientWidth];
      });
      expect(Number.isInteger(width)).toBe(false);
      expect(bar > 0).toBe(bars === 'classic');
      await drawnAheadAsTheApp(page, true, testInfo);
    });
  });
}

/**
 * A phone whose screen is not a whole number of CSS px wide: 1080 device px at a density of 2.625
 * are 411.43 CSS px. Emulated windows are whole CSS px wide and the browser's own windows wider than
 * a phone, so the page is put in a frame as many device px wide as the phone's screen, in a browser
 * whose screen has the phone's density: there it is laid out a fractional width wide, as on the phone.
 * The frame's visual viewport reports that width cut to whole px, where a phone's reports it whole
 * or nearly; the page's top element measures it the same in both.
 */
const PHONES = [
  // Rounds down, at two densities.
  { density: 2.625, devicePx: 1080, grid: true },
  { density: 3.5, devicePx: 1440, grid: true },
  // Rounds up, at a phone's width and at a narrow one.
  { density: 2.75, devicePx: 1080, grid: true },
  { density: 2.75, devicePx: 720, grid: true },
  // Half a px over, rounding up, and rounding to the phone frame's width.
  { density: 2, devicePx: 785, grid: true },
  { density: 2, devicePx: 859, grid: true },
  // Rounds to a width where the labels overflow their cards, and to one narrower than any copy.
  { density: 2.75, devicePx: 686, grid: true },
  { density: 2.75, devicePx: 602, grid: false },
];
/** The frame's height in CSS px: a whole number of device px at each density. */
const PHONE_HEIGHT = 800;
/**
 * Edges at fractional device px are anti-aliased a few more levels apart between the two drawings
 * at these densities than at whole ones (also at whole CSS widths); an item moved by a fraction of a
 * CSS px is far more. A copy holds its lengths as the page writes them, to six digits: at a density
 * that is not whole, a width whose thirds are not whole (430, also at a whole width) has its items
 * laid out up to a 64th of a device px off the app's, which moves an edge a device px, so the widths
 * here round to whole thirds or are at a whole density.
 */
const PHONE_EDGE_LEVELS = 8;

for (const density of [...new Set(PHONES.map((phone) => phone.density))]) {
  const onPhoneScreen = launchedWith({
    args: [`--force-device-scale-factor=${density}`, '--window-size=1000,1200'],
  });

  onPhoneScreen.describe(`the first frame on a phone's screen at a density of ${density}`, () => {
    onPhoneScreen.use({ viewport: null });

    for (const { devicePx, grid: withGrid } of PHONES.filter((phone) => phone.density === density)) {
      const width = devicePx / density;
      onPhoneScreen(
        `is what the app draws over it ${devicePx} device px (${width.toFixed(2)} px) wide, ${grid(withGrid)}`,
        async ({ page }, testInfo) => {
          await page.route('/phone', (route) =>
            route.fulfill({
              contentType: 'text/html',
              body: `<!DOCTYPE html><html><body style="margin:0"><iframe src="/" style="display:block;border:0;width:${width}px;height:${PHONE_HEIGHT}px"></iframe></body></html>`,
            }),
          );
          const phone: Drawing = {
            load: async () => {
              await page.goto('/phone');
              const app = await (await page.locator('iframe').elementHandle())?.contentFrame();
              if (!app) throw new Error('the phone page has no frame');
              await app.waitForLoadState();
              return app;
            },
            screenshot: () => page.locator('iframe').screenshot({ style: NO_SCROLL_BAR_PAINT }),
            levels: PHONE_EDGE_LEVELS,
          };
          const laidOut = await (
            await phone.load()
          ).evaluate(() => [document.documentElement.getBoundingClientRect().width, devicePixelRatio]);
          expect(laidOut[0]).toBeCloseTo(width, 3);
          expect(Number.isInteger(laidOut[0])).toBe(false);
          expect(laidOut[1]).toBe(density);
          await drawnAheadAsTheApp(page, withGrid, testInfo, phone);
        },
      );
    }
  });
}
