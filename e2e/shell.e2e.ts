/*
 * Checks what surrounds the pages: addresses and the page stack, the window title, the phone-width
 * frame, crash reports and font loading. The crash tests intercept the ingest host, cause an error
 * inside the page and then poll the collected envelope items. Routes, request listeners and init
 * scripts have to be in place before the first goto, or early traffic is missed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_BUILDS } from '../scripts/buildSettings.e2e.mjs';

const playerRoute = '/audioplayer_1718000100_0f1e2d3c4b';
const playerTitle = 'Morning Tones';
/**
 * The page expected under the player when the player's address is opened directly; Back leads to
 * it.
 */
const dashboardRoute = '/dashboard_1718000000_a1b2c3d4e5';

interface EnvelopeItem {
  readonly header: { readonly type?: string };
  readonly payload: Record<string, unknown>;
}

/**
 * Taken from the same settings as the build, so the intercepted host follows a change of DSN.
 */
const crashDsn = new URL(E2E_BUILDS.default.APP_CRASH_DSN);

/** Routes the crash-ingest host of the builds' DSN and keeps the items of every envelope sent to it. */
async function crashIngest(page: Page): Promise<EnvelopeItem[]> {
  // The caller gets this very array, and the handler goes on filling it after the return. Tests
  // therefore poll it instead of reading it once.
  const items: EnvelopeItem[] = [];
  await page.route(`${crashDsn.protocol}//${crashDsn.host}/**`, async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter((line) => line.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      items.push({ header: JSON.parse(lines[i]), payload: JSON.parse(lines[i + 1]) });
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return items;
}

// Pages under the top one stay in the document, hidden; only what is shown counts.
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('reloading a player page address opens that page, with the first page under it', async ({ page }) => {
  await page.goto(playerRoute);
  await expect(shownText(page, playerTitle)).toBeVisible();
  await page.reload();
  await expect(shownText(page, playerTitle)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(playerRoute);
  // The page underneath stays in the document and may have a Back button of its own, so only the
  // visible one is clicked.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
});

test('the window title is the app name', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Music Demo');
  await page.goto(playerRoute);
  await expect(page).toHaveTitle('Music Demo');
});

test('in a wide window the app stands centred at phone width', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const frame = page.getByTestId('phone-frame');
  await expect(frame).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(430);
  // (1280 - 430) / 2 = 425, the same space on either side.
  expect(box?.x).toBe((1280 - 430) / 2);
});

test('an uncaught error reaches the crash-ingest endpoint with the release, user and the four tags', async ({
  page,
}) => {
  const items = await crashIngest(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // Thrown from a timer, the error escapes to the page's global handler. Thrown directly, it would
  // reject this evaluate call and fail the test instead.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('e2e uncaught');
    });
  });
  await expect.poll(() => items.filter((item) => item.header.type === 'event').length).toBeGreaterThan(0);
  const events = items.filter((item) => item.header.type === 'event').map((item) => item.payload);
  // The poll ends at the first event; this then fails if the same error had been reported twice by
  // that time.
  expect(events).toHaveLength(1);
  const [event] = events;
  // The release joins values also sent as tags: appId+appVersion+versionCode@builderVersion.
  expect(event.release).toBe('com.example.musicdemo+1.0.0+1003@2.0.7');
  expect(event.user).toMatchObject({ id: '1000001' });
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.7',
    appId: 'com.example.musicdemo',
    appVersion: '1.0.0',
    versionCode: '1003',
  });
  const exception = (event.exception as { values: { value: string; stacktrace?: { frames: unknown[] } }[] })
    .values[0];
  expect(exception.value).toBe('e2e uncaught');
  expect(exception.stacktrace?.frames.length).toBeGreaterThan(0);
});

test('a report carries the pages shown before the error, by route', async ({ page }) => {
  const items = await crashIngest(page);
  await page.goto(playerRoute);
  await expect(shownText(page, playerTitle)).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('e2e after navigation');
    });
  });
  await expect.poll(() => items.filter((item) => item.header.type === 'event').length).toBe(1);
  const event = items.find((item) => item.header.type === 'event')?.payload;
  // Keeps the navigation crumbs whose message is a path. They are compared in order, oldest first:
  // the player page, then the dashboard that Back opened.
  const pages = (event?.breadcrumbs as { category?: string; message?: string }[])
    .filter((crumb) => crumb.category === 'navigation' && crumb.message?.startsWith('/'))
    .map((crumb) => crumb.message);
  expect(pages).toEqual([playerRoute, dashboardRoute]);
});

test('an unhandled promise rejection is reported too', async ({ page }) => {
  const items = await crashIngest(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // The promise is not handed back to evaluate, which would await it and so handle the rejection.
  await page.evaluate(() => {
    void Promise.reject(new Error('e2e rejected'));
  });
  await expect
    .poll(() =>
      items
        .filter((item) => item.header.type === 'event')
        .map((item) => (item.payload.exception as { values: { value: string }[] }).values[0].value),
    )
    .toEqual(['e2e rejected']);
});

test("paper's own icon font is never fetched; its controls draw with the app's icon font", async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    // The extension must end the address or be followed by a query, so both x.ttf and x.ttf?v=1
    // count. Only the path is stored.
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await page.goto(playerRoute);
  await expect(shownText(page, playerTitle)).toBeVisible();
  await page.goto('/about');
  await expect(
    page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Shows that the listener does see icon fonts, without which the empty result below would prove
  // nothing. "MaterialCommunityIcons" does not contain "MaterialIcons", so the two filters do not
  // overlap.
  expect(fonts.filter((path) => path.includes('MaterialIcons'))).not.toEqual([]);
  expect(fonts.filter((path) => path.includes('MaterialCommunityIcons'))).toEqual([]);
});

test('the first page draws in its own fonts at once: no loading screen, each face declared and fetched once', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(new URL(request.url()).pathname);
  });
  // Notes whether the loading indicator was ever drawn.
  await page.addInitScript(() => {
    const probe = window as unknown as { loadingShown: boolean };
    probe.loadingShown = false;
    // Installed before the page's own scripts run, the observer also notes an indicator that is
    // gone again by the time the test looks.
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading"]')) probe.loadingShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { loadingShown: boolean }).loadingShown)).toBe(
    false,
  );
  const faces = await page.evaluate(() => {
    const list: string[] = [];
    // One entry per declared face, so a face declared twice shows up twice and fails the
    // comparison. Quotes are dropped because browsers may keep them in the family name.
    document.fonts.forEach((face) => list.push(`${face.family.replace(/"/g, '')} ${face.status}`));
    return list.sort();
  });
  expect(faces).toEqual(
    [
      'FontAwesome5Free-Brand loaded',
      'FontAwesome5Free-Solid loaded',
      'Lato_700Bold loaded',
      'Roboto_300Light loaded',
      'material loaded',
    ].sort(),
  );
  // A path fetched twice makes the list longer than its set: six requests for five files give 5
  // against 6.
  expect(new Set(fonts).size).toBe(fonts.length);
});
