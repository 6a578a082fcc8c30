/*
 * Checks the player page's layout by measuring boxes in the browser. Each test opens the same
 * page, waits for its Play button, then compares elements with the phone frame: at the default
 * viewport the frame fills the window, while in a 1280 px window it stays 430 px wide.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerCrashReports } from './navigate';

test.beforeEach(async ({ page }) => {
  await page.route('https://reports.e2e.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await answerCrashReports(page);
});

const MORNING_TONES = '/audioplayer_1718000100_0f1e2d3c4b';
// The page's background picture (360 x 640 px as a file, so narrower than most screens).
const PAGE_PICTURE = 'img[src*="file_1718000101000"]';

async function openMorningTones(page: Page) {
  await page.goto(MORNING_TONES);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

/**
 * Reads the box once, without retrying the measurement, so callers first wait for the page to
 * settle. An element that isn't visible has a null box, which throws here with the locator's name.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${String(locator)} is not laid out`);
  return box;
}

test('the page picture and the picture area span the page from edge to edge', async ({ page }, testInfo) => {
  await openMorningTones(page);
  // Kept with the results, to look at.
  await page.screenshot({ path: testInfo.outputPath('player-page.png') });
  const frame = await boxOf(page.getByTestId('phone-frame'));
  expect(frame.width).toBe(page.viewportSize()?.width);
  for (const selector of [PAGE_PICTURE, '[data-testid="picture-area"]']) {
    const box = await boxOf(page.locator(selector));
    // The selector sits in both objects so that a failed comparison names the element; the edges
    // must match exactly, with no rounding.
    expect({ selector, left: box.x, right: box.x + box.width }).toEqual({
      selector,
      left: frame.x,
      right: frame.x + frame.width,
    });
  }
});

test.describe('in a wide browser window', () => {
  test.use({ viewport: { width: 1280, height: 860 } });

  test('the cover is sized by the phone-wide frame, not by the window', async ({ page }) => {
    await openMorningTones(page);
    const frame = await boxOf(page.getByTestId('phone-frame'));
    expect(frame.width).toBe(430);
    await expect(page.getByTestId('cover-picture')).toBeVisible();
    // The card around the picture: its border is inside the cover's side.
    const cover = await boxOf(page.getByTestId('cover-picture').locator('..'));
    // 430 / 1.3 is about 330.8, and zero digits of precision allows a difference under 0.5 px.
    // Sized from the 1280 px window, the cover would be about 985 px.
    expect(cover.width).toBeCloseTo(frame.width / 1.3, 0);
    expect(cover.x).toBeGreaterThan(frame.x);
    expect(cover.x + cover.width).toBeLessThan(frame.x + frame.width);
  });
});
