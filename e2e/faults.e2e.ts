/*
 * Loads the app in a browser while chosen requests are refused, padded or altered, and checks that
 * the failure stays in one place and that the app recovers. Each test registers its routes before
 * the page is loaded, since a request made earlier would slip past them. The handlers share plain
 * arrays, counters and flags with the test body, which polls them to learn what the page has asked
 * for or sent. Crash reports are caught on their way out and read back as events, so a test can
 * check both what the user sees and what is reported.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_BUILDS } from '../scripts/buildSettings.e2e.mjs';

// The e2e builds point the report server here.
const REPORT_HOST = 'reports.e2e.test';
/**
 * Anchored only at the end, so it fits a full URL as well as the bare path held in a breadcrumb.
 */
const DASHBOARD = /\/dashboard_\d{10}_[0-9a-f]{10}$/;
const MiB = 1024 * 1024;

/** Every console line the page writes, in order. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a huge ping answer is given up with "answer too large"; the app stays usable and pings again', async ({
  page,
}) => {
  const lines = consoleLines(page);
  const pings: string[] = [];
  // A JSON answer that would switch interstitials off, padded far past anything the reporter reads.
  const huge = Buffer.alloc(16 * MiB, 0x61);
  // The opening and the closing two bytes are written over the filler, so the length stays 16 MiB
  // and the whole is still valid JSON. It can therefore be turned down for its size, not for a
  // parse error.
  Buffer.from('{"isEnabled":false,"pad":"').copy(huge);
  Buffer.from('"}').copy(huge, huge.length - 2);
  // Installed before the page loads, so that the page's timers are set on this clock and the jump
  // at the end of the test can reach the next ping.
  await page.clock.install();
  await page.route(`https://${REPORT_HOST}/**`, async (route) => {
    // Recorded before answering: the length is already 1 when the first body is chosen, so only
    // that ping gets the huge answer.
    pings.push(route.request().url());
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: pings.length === 1 ? huge : '{}',
    });
  });

  await page.goto('/');
  await expect(page).toHaveURL(DASHBOARD);
  await expect.poll(() => lines.find((line) => /answer too large/.test(line))).toBeTruthy();
  // Neither the answer nor any part of it longer than a log line reached the console.
  expect(lines.every((line) => line.length < 2_000)).toBe(true);

  // The app answers at once: the side menu opens and the about page comes up.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);

  // A failed ping still schedules the next one, half an hour later.
  await page.clock.fastForward('30:05');
  // The jump is 30 minutes and 5 seconds, just past the half hour, so one more ping makes 2.
  await expect.poll(() => pings.length).toBe(2);
});

const crashDsn = new URL(E2E_BUILDS.default.APP_CRASH_DSN);

/** The crash reports sent, as the event items of their envelopes. */
async function crashEvents(page: Page): Promise<Record<string, unknown>[]> {
  // Returned while still empty and filled by the handler as reports go out, so callers poll its
  // length.
  const events: Record<string, unknown>[] = [];
  await page.route(`${crashDsn.protocol}//${crashDsn.host}/**`, async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter((line) => line.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event')
        events.push(JSON.parse(lines[i + 1]!));
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}

async function openDashboard(page: Page) {
  // The report server switches interstitials off, so that pages open at once.
  let answered = 0;
  await page.route(`https://${REPORT_HOST}/**`, async (route) => {
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled":false}',
    });
    // Counted after the answer is handed over, so the poll that ends this function waits for an
    // answer given, not just for a request made.
    answered += 1;
  });
  await page.goto('/');
  await expect(page).toHaveURL(DASHBOARD);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect.poll(() => answered).toBeGreaterThan(0);
}

/**
 * Hidden matches are dropped because a visibility check fails on a locator that finds more than
 * one element.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const FAILURE = 'This page could not be shown.';
const PLAYER_ROUTE = '/audioplayer_1718000100_0f1e2d3c4b';

test('a page that throws while drawing fails alone: its frame, Back and the side menu still work', async ({
  page,
}) => {
  const events = await crashEvents(page);
  // The about page's code, served with its version line broken: it throws each time the page draws.
  await page.route('**/AboutScreen-*.js', async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    // The inserted function throws while the template string is being evaluated, so the module
    // itself still loads and only drawing the page fails. The "${" in the replacement is not one
    // of the special patterns of replace and is inserted as written.
    const broken = code.replace(
      '`VERSION ${',
      "`${(() => { throw new Error('e2e: the about page broke'); })()}VERSION ${",
    );
    // replace gives back the same text when it finds no match; without this check the test would
    // go on with an unbroken page.
    expect(broken).not.toBe(code);
    await route.fulfill({ response, body: broken });
  });
  await openDashboard(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(shown(page, FAILURE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' }).filter({ visible: true })).toBeVisible();
  await expect(shown(page, 'About')).toBeVisible();

  await expect.poll(() => events.length).toBe(1);
  expect(events[0]?.tags).toMatchObject({ activity: '/about' });
  expect(JSON.stringify(events[0]?.exception)).toContain('e2e: the about page broke');

  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(DASHBOARD);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: 'Morning Tones' }).click();
  await expect(page).toHaveURL(new RegExp(`${PLAYER_ROUTE}$`));
  // Still the one event: going back and opening another page reported nothing further.
  expect(events).toHaveLength(1);
});

test('a pop-up menu whose code fails to download opens nothing and leaves the page as it was; a later press opens it', async ({
  page,
}) => {
  let offline = true;
  let failed = 0;
  await page.route('**/popupMenuParts-*.js', async (route) => {
    // The flag is read at each request, so clearing it later lets the next download through
    // without touching the route.
    if (!offline) return route.fallback();
    failed += 1;
    return route.abort('internetdisconnected');
  });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: 'Morning Tones' }).click();
  await expect(page).toHaveURL(new RegExp(`${PLAYER_ROUTE}$`));
  // The code is fetched once the page is idle; that first try fails. Each of the page's menus asks
  // for it when idle, so on a busy machine a second idle try may come before the press.
  await expect.poll(() => failed).toBeGreaterThanOrEqual(1);
  // The number of idle tries varies, so the press is measured against the count just before it:
  // after two idle tries, the count must reach 3.
  const triedBefore = failed;
  const opener = page.getByRole('button', { name: 'Set as...' }).filter({ visible: true });
  await opener.click();
  await expect.poll(() => failed).toBeGreaterThan(triedBefore);
  // Checked only after the press's own download has failed; earlier, an absent menu would prove
  // nothing.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(shown(page, 'Morning Tones')).toBeVisible();

  offline = false;
  await opener.click();
  await expect(page.getByRole('menuitem', { name: 'Set as ringtone' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
});

test('a page whose code fails to download shows the failure in its frame; "Try again" loads it', async ({
  page,
}) => {
  const events = await crashEvents(page);
  let offline = true;
  await page.route('**/PlayerScreen-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: 'Morning Tones' }).click();
  await expect(page).toHaveURL(new RegExp(`${PLAYER_ROUTE}$`));
  await expect(shown(page, FAILURE)).toBeVisible();
  await expect(shown(page, 'Morning Tones')).toBeVisible();
  await expect.poll(() => events.length).toBe(1);
  expect(events[0]?.tags).toMatchObject({ activity: PLAYER_ROUTE });

  // Cleared before the press, as the retry asks for the code again through the same route.
  offline = false;
  await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
  await expect(shown(page, FAILURE)).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Play', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(DASHBOARD);
  expect(events).toHaveLength(1);
});

test('a failure before the crash-reporting code has loaded still arrives with the scope; a failed download is tried again', async ({
  page,
}) => {
  const events = await crashEvents(page);
  // The reporting code's first download (started once the first page is idle) fails.
  const downloads: string[] = [];
  await page.route('**/sentryBrowser-*.js', (route) => {
    // Recorded before the choice, so the first request sees a length of 1 and is refused, and
    // later ones go through.
    downloads.push(route.request().url());
    return downloads.length === 1 ? route.abort('internetdisconnected') : route.fallback();
  });
  await openDashboard(page);
  await expect.poll(() => downloads.length).toBe(1);
  // The failed download of the reporting code is not itself reported as an event.
  expect(events).toEqual([]);

  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject the
    // evaluate call and fail the test instead.
    setTimeout(() => {
      throw new Error('e2e before the reporter loaded');
    });
  });
  await expect.poll(() => events.length).toBe(1);
  // One refused download and one that the error set off.
  expect(downloads).toHaveLength(2);
  const [event] = events;
  expect(JSON.stringify(event?.exception)).toContain('e2e before the reporter loaded');
  // Made up of the values also sent as tags below: appId, appVersion and versionCode joined by
  // "+", then "@" and builderVersion.
  expect(event?.release).toBe('com.example.musicdemo+1.0.0+1003@2.0.7');
  expect(event?.user).toMatchObject({ id: '1000001' });
  expect(event?.tags).toMatchObject({
    builderVersion: '2.0.7',
    appId: 'com.example.musicdemo',
    appVersion: '1.0.0',
    versionCode: '1003',
  });
  const pages = (event?.breadcrumbs as { category?: string; message?: string }[])
    .filter((crumb) => crumb.category === 'navigation' && crumb.message?.startsWith('/'))
    .map((crumb) => crumb.message);
  // The dashboard was opened before the reporting code arrived, so its breadcrumb must have been
  // kept until then, and kept once.
  expect(pages).toEqual([expect.stringMatching(DASHBOARD)]);
});
