import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerCrashReports } from './navigate';
import { middleOf } from './pointer';

// What starts playing from the Play button: only a press that ends on it, by the mouse or the keys
// (the keys also right after a mouse click), never a press let go elsewhere or the context menu.

const MORNING_TONES = '/audioplayer_1718000100_0f1e2d3c4b';

test.beforeEach(async ({ page }) => {
  await page.route('https://reports.e2e.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await answerCrashReports(page);
});

/**
 * Presses the mouse on `button`, holds it `holdMs` and lets go at `to` (by default where it was
 * pressed).
 */
async function pressOn(page: Page, button: Locator, to?: { x: number; y: number }, holdMs = 0) {
  const at = await middleOf(button);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  if (to !== undefined) await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
}

const CASES: [string, (page: Page, play: Locator) => Promise<void>, boolean][] = [
  ['a click', (page, play) => pressOn(page, play), true],
  ['a press let go outside the button', (page, play) => pressOn(page, play, { x: 2, y: 430 }), false],
  ['a long press let go on the button', (page, play) => pressOn(page, play, undefined, 1000), true],
  [
    'a press that leaves the button and comes back to be let go',
    async (page, play) => {
      const at = await middleOf(play);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(2, 430, { steps: 4 });
      await page.mouse.move(at.x, at.y, { steps: 4 });
      await page.mouse.up();
    },
    true,
  ],
  ['a right-button press (the context menu)', (_page, play) => play.click({ button: 'right' }), false],
  [
    'Enter on the focused button',
    async (page, play) => {
      await play.focus();
      await page.keyboard.press('Enter');
    },
    true,
  ],
  [
    'Space on the focused button',
    async (page, play) => {
      await play.focus();
      await page.keyboard.press('Space');
    },
    true,
  ],
];

test.describe('what plays from the Play button', () => {
  for (const [name, press, plays] of CASES) {
    test(`${name}: ${plays ? 'plays' : 'does not play'}`, async ({ page }) => {
      await page.goto(MORNING_TONES);
      // The ring stops turning once the track is ready to play.
      await expect(page.getByRole('progressbar', { name: 'Audio loaded' })).toBeVisible();
      const play = page.getByRole('button', { name: 'Play', exact: true });
      await press(page, play);
      if (plays) {
        await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      } else {
        // Long enough for a start to have shown, had there been one.
        await page.waitForTimeout(1000);
        await expect(play).toBeVisible();
        await expect(page.getByRole('button', { name: 'Pause', exact: true })).toHaveCount(0);
      }
    });
  }
});

test('after a mouse click starts playing, Space on the same button pauses', async ({ page }) => {
  await page.goto(MORNING_TONES);
  await expect(page.getByRole('progressbar', { name: 'Audio loaded' })).toBeVisible();
  await pressOn(page, page.getByRole('button', { name: 'Play', exact: true }));
  const pause = page.getByRole('button', { name: 'Pause', exact: true });
  await expect(pause).toBeVisible();
  await expect(pause).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

// The slider owns a drag that starts on it, wherever it is let go: over Play the drag ends there (the
// thumb no longer follows the mouse), the track is sought, and nothing starts playing.
test('a seek slider drag let go over Play seeks, ends and does not play', async ({ page }) => {
  await page.goto(MORNING_TONES);
  await expect(page.getByRole('progressbar', { name: 'Audio loaded' })).toBeVisible();
  const seek = page.getByRole('slider', { name: 'Seek' });
  const play = page.getByRole('button', { name: 'Play', exact: true });
  const box = await seek.boundingBox();
  if (box === null) throw new Error('the seek slider is not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.05, y);
  await page.mouse.down();
  const over = await middleOf(play);
  await page.mouse.move(over.x, over.y, { steps: 6 });
  await page.mouse.up();
  const value = async () => Number(await seek.getAttribute('aria-valuenow'));
  await expect.poll(value).toBeGreaterThan(1);
  const sought = await value();
  await page.mouse.move(box.x + box.width * 0.95, y, { steps: 6 });
  await page.waitForTimeout(1000);
  await expect(seek).toHaveAttribute('aria-valuenow', String(sought));
  await expect(play).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toHaveCount(0);
});
