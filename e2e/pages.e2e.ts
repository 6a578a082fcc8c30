/*
 * Checks what the app's pages show and where their buttons lead, mostly by pointer, in the default
 * build and in the preview build. Tests usually begin with openDashboard, which loads the root
 * address and leaves the wait to arriveAt, then follow a button and check the address and the
 * visible texts. An empty base means the default build; PREVIEW_URL selects the one where links
 * are answered with notices. Layout is checked by comparing bounding boxes, so those checks depend
 * on the page having settled.
 */
import type { Page } from '@playwright/test';

import { expect, PREVIEW_URL, test } from './fixtures';

/**
 * Ten digits, then ten lower-case hex digits, as in /dashboard_1718000100_0f1e2d3c4b. The patterns
 * are tied to the end of the address only, so they fit both builds whatever the host and port.
 */
const DASHBOARD = /\/dashboard_\d{10}_[0-9a-f]{10}$/;
const PLAYER = /\/audioplayer(online)?_\d{10}_[0-9a-f]{10}$/;

// The usage reporter pings its server at start; answer it here so nothing leaves the machine.
test.beforeEach(async ({ page }) => {
  await page.route('https://reports.e2e.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
});

/** Waits for a page navigation; an interstitial the gate shows first is closed like a user would. */
async function arriveAt(page: Page, url: RegExp) {
  const closeAd = page.getByTestId('preview-interstitial-close');
  // The whole block is repeated until it stops throwing, for up to 15 seconds. An ad can appear at
  // any moment in that time, so each try looks for its close button before it compares the
  // address; isVisible answers at once and does not wait.
  await expect(async () => {
    if (await closeAd.isVisible()) await closeAd.click();
    expect(page.url()).toMatch(url);
  }).toPass({ timeout: 15_000 });
}

async function openDashboard(page: Page, base = '') {
  // With an empty base this is just "/", which Playwright resolves against the configured base
  // address.
  await page.goto(`${base}/`);
  await arriveAt(page, DASHBOARD);
  // The address can change before the page is drawn, so callers get control only once the title is
  // visible.
  await expect(page.getByRole('heading', { name: 'Demo Music' })).toBeVisible();
}

test('the dashboard opens first with its header, titles, carousel and buttons', async ({ page }) => {
  await openDashboard(page);
  // Native ads load in this build, so the first card stands between the first two buttons.
  await expect(page.getByLabel('Preview native ad').first()).toBeVisible();
  const online = await page.getByRole('button', { name: /^Online Picks, / }).boundingBox();
  // The description in the name selects the button in the grid; the carousel's button for the same
  // page is named with its track count.
  const morning = await page.getByRole('button', { name: /^Morning Tones, Bright melodies/ }).boundingBox();
  // Strictly below the first button's bottom edge: the ad card keeps the two from sharing a row.
  // The preview build test checks the opposite case.
  expect(morning?.y ?? 0).toBeGreaterThan((online?.y ?? 0) + (online?.height ?? 0));
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  for (const name of [
    'Open https://social.example.com/demo-music-app',
    'Search Alexanderplatz 1, Berlin in maps',
  ]) {
    await expect(page.getByLabel(name)).toBeVisible();
  }
  await expect(page.getByText('Categories', { exact: true })).toBeVisible();
  await expect(page.getByText('Popular', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Morning Tones, 3 tracks' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Morning Tones, Bright melodies/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Piano Steps, / })).toHaveCount(2);

  // The carousel's buttons are squares of the strip's height: 0.94 x width / 3.
  const carouselButton = page.getByRole('button', { name: 'Morning Tones, 3 tracks' });
  const box = await carouselButton.boundingBox();
  // The grid's width: the window's, less what a classic scroll bar takes.
  const width = (await page.getByTestId('dashboard-grid').boundingBox())?.width ?? 0;
  // For a grid 1280px wide the strip is 0.94 x 1280 / 3 = 401.07px high, so the button must be
  // over 389.07px and at most 401.07px. If no grid were found, the width would be 0 and the upper
  // limit would fail for a visible button.
  expect(box?.height ?? 0).toBeGreaterThan((0.94 * width) / 3 - 12);
  expect(box?.height ?? 0).toBeLessThanOrEqual((0.94 * width) / 3);

  await page.screenshot({ path: 'test-results/pages-dashboard.png', fullPage: true });

  // The header collapses to its toolbar, then the toolbar too scrolls away with the grid: it is neither
  // pinned nor floating.
  const heading = page.getByRole('heading', { name: 'Demo Music' });
  // The position is taken before the scroll as the reference. Scrolling the grid by 400px has to
  // lift the title by more than 150px; a title that stayed pinned would hardly move and the poll
  // would time out.
  const before = (await heading.boundingBox())?.y ?? 0;
  await page.getByTestId('dashboard').evaluate((grid) => grid.scrollBy(0, 400));
  await expect.poll(async () => (await heading.boundingBox())?.y).toBeLessThan(before - 150);
});

test('a picture button opens its player page', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Morning Tones, 3 tracks' }).click();
  await arriveAt(page, PLAYER);
  await expect(page.getByRole('heading', { name: 'Morning Tones' })).toBeVisible();
  // Names match as substrings by default, so exact keeps longer labels that contain "back" from
  // matching.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  // Its set-as entry and "About": two entries, both icon buttons, no overflow menu.
  await expect(page.getByRole('button', { name: 'Set as...' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'More options' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/pages-player.png' });
});

// Makes one test per scroll offset, since how much of the header is left near the carousel changes
// with it.
for (const [where, scrolled] of [
  ['at the top', 0],
  ['with the header partly scrolled away', 120],
  ['with the header scrolled away', 400],
] as const) {
  test(`the carousel button takes a plain click ${where}`, async ({ page }) => {
    await openDashboard(page);
    // The callback runs in the browser and cannot see variables of the test, so the offset is
    // handed over as an argument.
    await page.getByTestId('dashboard').evaluate((grid, y) => grid.scrollTo(0, y), scrolled);
    const button = page.getByRole('button', { name: 'Morning Tones, 3 tracks' });
    await button.scrollIntoViewIfNeeded();
    // Nothing of the header may lie over the button where a pointer lands on it.
    const hit = await button.evaluate((el) => {
      // Takes the centre in viewport coordinates, as elementFromPoint expects. A hit on a child,
      // such as the button's picture, counts as the button itself.
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && el.contains(top);
    });
    // Checked before the click because click waits for an element to become free, which could hide
    // a header that covers it for a while.
    expect(hit).toBe(true);
    await button.click();
    await arriveAt(page, PLAYER);
    await expect(page.getByRole('heading', { name: 'Morning Tones' })).toBeVisible();
  });
}

test('the side menu lists its entries and opens a page', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const entries = page.getByRole('menuitem');
  await expect(entries.first()).toBeVisible();
  // The tiles' names, as a screen reader announces them (the icon glyphs are part of their text).
  const names = () => entries.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
  // Compared in order, so moving an entry fails as well as losing one. Polling allows for tiles
  // that are still being added.
  await expect
    .poll(names)
    .toEqual([
      'Demo Music',
      'Morning Tones',
      'Night Drive',
      'Piano Steps',
      'Evening Bell',
      'Rhythm Lab',
      'Online Picks',
      'About',
    ]);
  await expect(page.getByText('Tones, tunes and streams')).toBeVisible();
  // The menu slides in from the left edge; the picture is taken once it has arrived.
  await expect.poll(async () => (await entries.first().boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/pages-side-menu.png' });

  await page.getByRole('menuitem', { name: 'Night Drive' }).click();
  await arriveAt(page, PLAYER);
  await expect(page.getByRole('heading', { name: 'Night Drive' })).toBeVisible();
});

test.describe('About', () => {
  test('from the title bar opens the about page with the versions', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).click();
    // Waits for the address without closing ads as arriveAt does, so an interstitial put in front
    // of this page would make the test fail.
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
    await expect(page.getByText('Contact Developer')).toBeVisible();
    await page.screenshot({ path: 'test-results/pages-about.png' });
  });

  test('from the side menu opens the about page', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
  });

  test('works by keyboard from the title bar and from the side menu', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'About' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/about$/);

    // Loads the dashboard afresh instead of going back, so the second half does not depend on how
    // the first one left the page.
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    const about = page.getByRole('menuitem', { name: 'About' });
    await expect(about).toBeVisible();
    await about.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/about$/);
  });
});

test.describe('in the preview build', () => {
  // Nothing may leave the app in the preview: no outside page may open.
  const popupsOf = (page: Page) => {
    // The returned array keeps filling as the page opens windows. Call this before the first
    // click, or an early pop-up is missed.
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    return popups;
  };

  test('link and maps buttons show their notices', async ({ page }) => {
    const popups = popupsOf(page);
    await openDashboard(page, PREVIEW_URL);
    await page.getByLabel('Open https://social.example.com/demo-music-app').click();
    await expect(page.getByText('Sorry, you cannot open a link in preview.')).toBeVisible();
    await expect(
      page.getByText('On a real device tapping this icon will open the provided link.'),
    ).toBeVisible();

    // By keyboard this time.
    await page.getByLabel('Search Alexanderplatz 1, Berlin in maps').focus();
    // The notice must also appear for Enter on the focused control, not only for a pointer.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Sorry, you cannot open maps in preview.')).toBeVisible();
    await expect(
      page.getByText(
        'On a real device tapping this icon will search the provided location and open it in Google Maps.',
      ),
    ).toBeVisible();
    // Read after both notices have appeared, so it covers both buttons: neither may have changed
    // the page or opened a window.
    expect(page.url()).toMatch(DASHBOARD);
    expect(popups).toEqual([]);
  });

  test('a native ad card whose ad fails leaves the grid, and the buttons after it move up', async ({
    page,
  }) => {
    await openDashboard(page, PREVIEW_URL);
    const online = page.getByRole('button', { name: /^Online Picks, / });
    const morning = page.getByRole('button', { name: /^Morning Tones, Bright melodies/ });
    await expect(online).toBeVisible();
    // With the 2-column card gone, the 2 x 3 button takes its place beside the first button.
    await expect
      .poll(async () => {
        // A button without a box gives null, which never equals the expected object, so the poll
        // tries again while the grid is moving. Tops less than 1px apart count as one row, which
        // allows for fractions of a pixel.
        const [a, b] = [await online.boundingBox(), await morning.boundingBox()];
        return a && b ? { sameRow: Math.abs(a.y - b.y) < 1, toTheRight: b.x > a.x } : null;
      })
      .toEqual({ sameRow: true, toTheRight: true });
    await expect(page.getByLabel('Preview native ad')).toHaveCount(0);
  });

  test("developer's page and contact show their notices", async ({ page }) => {
    const popups = popupsOf(page);
    // Opens the about page by its address, so neither the dashboard nor an ad comes first.
    await page.goto(`${PREVIEW_URL}/about`);
    await expect(page.getByText('VERSION 2.0.7 / 1.0.0')).toBeVisible();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
    await expect(page.getByText("Sorry, developer's page cannot be shown in preview.")).toBeVisible();
    await expect(
      page.getByText("On a real device tapping this button will open developer's page in default browser."),
    ).toBeVisible();

    // By keyboard, as a screen-reader or keyboard user reaches it.
    await page.getByRole('button', { name: 'Contact Developer' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Sorry, contact developer action cannot be done in preview.')).toBeVisible();
    // This text is the beginning of the first notice's explanation and matches as a substring. A
    // count of zero shows that the first notice has gone and that the contact notice does not
    // repeat it.
    await expect(
      page.getByText("On a real device tapping this button will open developer's page"),
    ).toHaveCount(0);
    expect(page.url()).toMatch(/\/about$/);
    expect(popups).toEqual([]);
  });
});
