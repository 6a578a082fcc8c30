/*
 * Drives the built app in a browser with the report server faked, and checks both what the visitor
 * sees of the preview ads and which requests leave the page. Every test calls routeReports before
 * openDashboard, because the first ping goes out as the app starts. The route handler sorts
 * requests into two arrays that the tests read while the page runs. The answer callback steers the
 * app: an empty object leaves interstitials running, while isEnabled false stops them.
 */
import { createHmac } from 'node:crypto';

import type { Page, Response } from '@playwright/test';

import { expect, PREVIEW_URL, test } from './fixtures';

// The e2e builds point the report server here; the key and uuid are the builds' default settings.
const REPORT_HOST = 'reports.e2e.test';
const APP_UUID = '0b7e3a52-7c1d-4f2e-9a4b-5d6c7e8f9a01';
const SIGNING_KEY = '5f3a9c2e';
const DASHBOARD = /\/dashboard_\d{10}_[0-9a-f]{10}$/;
const PLAYER = /\/audioplayer(online)?_\d{10}_[0-9a-f]{10}$/;
/** Longer than the preview network's load time, so the first interstitial is ready. */
const PRELOAD_MS = 1_500;

interface ReportServer {
  readonly pings: URL[];
  readonly events: URL[];
}

/** Routes the report server: every request is recorded and answered with `answer`. */
async function routeReports(page: Page, answer: () => unknown = () => ({})): Promise<ReportServer> {
  const server: ReportServer = { pings: [], events: [] };
  await page.route(`https://${REPORT_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Only this exact path counts as an event; a request to any other path on the host lands in
    // pings.
    (url.pathname === '/v3/event/' ? server.events : server.pings).push(url);
    // The page has a different origin from the report host, so without the allow-origin header the
    // browser would keep the answer from the app's code.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer()),
    });
  });
  return server;
}

async function openDashboard(page: Page, base = '') {
  await page.goto(`${base}/`);
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('heading', { name: 'Demo Music' })).toBeVisible();
}

const interstitial = (page: Page) => page.getByTestId('preview-interstitial-ad');
const isReportResponse = (response: Response) => new URL(response.url()).hostname === REPORT_HOST;

test('the ping at start carries l=1 and f=0 in the fixed key order', async ({ page }) => {
  const server = await routeReports(page);
  const before = Date.now();
  await openDashboard(page);
  await expect.poll(() => server.pings.length).toBeGreaterThan(0);
  const first = server.pings[0]!;
  expect(`${first.origin}${first.pathname}`).toBe(`https://${REPORT_HOST}/v3/ping/`);
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(first.searchParams)).toMatchObject({ _v: '3', a: APP_UUID, l: '1', f: '0' });
  const cacheBuster = Number(first.searchParams.get('_cb'));
  // The cache buster may lie up to a minute before the test's start but not after now: with a
  // start of 1,700,000,060,000 anything from 1,700,000,000,000 is accepted.
  expect(cacheBuster).toBeGreaterThanOrEqual(before - 60_000);
  expect(cacheBuster).toBeLessThanOrEqual(Date.now());
});

test('the first player page waits for the interstitial, reports it signed, and the next opens at once', async ({
  page,
}) => {
  const server = await routeReports(page);
  await openDashboard(page);
  await page.waitForTimeout(PRELOAD_MS);

  await page.getByRole('button', { name: 'Morning Tones, 3 tracks' }).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByText('PREVIEW AD')).toBeVisible();
  await page.screenshot({ path: 'test-results/ads-interstitial.png' });
  // The address is still the dashboard's while the ad is up: navigation waits until the ad is
  // closed.
  await expect(page).toHaveURL(DASHBOARD);

  // The signature is computed asynchronously, so the event may arrive after the ad is visible and
  // has to be polled for.
  await expect.poll(() => server.events.length).toBe(1);
  const event = server.events[0]!;
  expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(Object.fromEntries(event.searchParams)).toMatchObject({ _v: '3', a: APP_UUID, n: 'admob', e: 'i' });
  const t = event.searchParams.get('t') ?? '';
  // Recomputes the signature independently from the t the page sent. The key is used as text, so
  // its 8 characters give 8 bytes, not the 4 that hex decoding would give. The 20-byte digest
  // becomes 27 base64url characters without padding, then lowercase.
  const expected = createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
    .update(`${APP_UUID}:${t}:admob:i`, 'utf8')
    .digest('base64url')
    .toLowerCase();
  expect(event.searchParams.get('_s')).toBe(expected);

  await page.getByRole('button', { name: 'Close preview ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page).toHaveURL(PLAYER);
  await expect(page.getByRole('heading', { name: 'Morning Tones' })).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(DASHBOARD);
  // Gives a second ad time to load, so that its absence below can't be put down to it not being
  // ready yet.
  await page.waitForTimeout(PRELOAD_MS);
  await page
    .getByRole('button', { name: /^Piano Steps, / })
    .first()
    .click();
  await expect(page).toHaveURL(PLAYER);
  await expect(interstitial(page)).toHaveCount(0);
  expect(server.events).toHaveLength(1);
});

test('an interstitial whose screen fails to download counts as closed: the page opens without it', async ({
  page,
}) => {
  const server = await routeReports(page);
  await page.route(/\/presentInDocument-[0-9a-f]+\.js$/, (route) => route.abort());
  await openDashboard(page);
  await page.waitForTimeout(PRELOAD_MS);
  await page.getByRole('button', { name: 'Morning Tones, 3 tracks' }).click();
  await expect(page).toHaveURL(PLAYER);
  await expect(page.getByRole('heading', { name: 'Morning Tones' })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  expect(server.events).toHaveLength(0);
});

test('an answer with isEnabled false stops interstitials', async ({ page }) => {
  const server = await routeReports(page, () => ({ isEnabled: false }));
  // Starts listening before navigation; set up after openDashboard, the wait could miss an answer
  // that had already come.
  const answered = page.waitForResponse(isReportResponse);
  await openDashboard(page);
  await answered;
  await page.waitForTimeout(PRELOAD_MS);
  await page.getByRole('button', { name: 'Morning Tones, 3 tracks' }).click();
  await expect(page).toHaveURL(PLAYER);
  await expect(interstitial(page)).toHaveCount(0);
  expect(server.events).toHaveLength(0);
});

test('player pages carry the preview banner; the dashboard and the about page none', async ({ page }) => {
  // With interstitials stopped, the click further down leads straight to the player page. The
  // banner seen there shows that this answer leaves banners alone.
  await routeReports(page, () => ({ isEnabled: false }));
  await openDashboard(page);
  await expect(page.getByTestId('preview-banner-ad')).toHaveCount(0);

  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByTestId('preview-banner-ad')).toHaveCount(0);

  await page.goto('/');
  await expect(page).toHaveURL(DASHBOARD);
  await page.getByRole('button', { name: 'Morning Tones, 3 tracks' }).click();
  await expect(page).toHaveURL(PLAYER);
  const banner = page.getByLabel('Preview banner ad');
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);
  await page.screenshot({ path: 'test-results/ads-banner.png' });
});

test('native ad cards show preview ads; where they fail, the cards go and the items after them move up', async ({
  page,
  browser,
}) => {
  await routeReports(page);
  await openDashboard(page);
  await expect(page.getByLabel('Preview native ad')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/ads-native-cards.png', fullPage: true });
  const after = page.getByRole('button', { name: /^Morning Tones, Bright melodies/ });
  const withCards = (await after.boundingBox())?.y ?? 0;

  // The new page gets its own browser context, so the routes set on the first page don't apply and
  // are set again. The equal viewport keeps the two vertical positions comparable.
  const preview = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
  await routeReports(preview);
  await openDashboard(preview, PREVIEW_URL);
  await expect(preview.getByTestId('native-ad-card')).toHaveCount(0);
  const withoutCards =
    (await preview.getByRole('button', { name: /^Morning Tones, Bright melodies/ }).boundingBox())?.y ?? 0;
  // The item must rise by more than 100 pixels: from 700 with cards it has to end up above 600.
  expect(withoutCards).toBeLessThan(withCards - 100);
  await preview.close();
});

test('hiding and showing the page sends a ping with f=1', async ({ page }) => {
  const server = await routeReports(page);
  await openDashboard(page);
  // Waiting for the start ping first makes sure that index 1 below is a later ping.
  await expect.poll(() => server.pings.length).toBe(1);

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // The property is defined on the document itself and hides the browser's own getter. It has
      // to be configurable, or the second call, for visible, would throw.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');

  await expect.poll(() => server.pings.length).toBe(2);
  expect(Object.fromEntries(server.pings[1]!.searchParams)).toMatchObject({ l: '0', f: '1' });
});
