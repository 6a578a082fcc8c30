import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const PLAYER = /\/audioplayer(online)?_\d{10}_[0-9a-f]{10}$/;
const TRACK_ERROR = 'An error has occurred while trying to load audio.';
const MORNING_TONES = 'Morning Tones, 3 tracks';

declare global {
  interface Window {
    /** Filled by the watcher below: when a test id first appeared, and how often a text appeared. */
    seenTestIds: Record<string, number>;
    /** Each showing of a text is counted twice: once when it comes, once when it goes. */
    seenTexts: Record<string, number>;
  }
}

/**
 * Records, from the first script on, when elements with a test id first show up (or go) and how
 * many times an element with a given text comes or goes, so short-lived states can be checked
 * afterwards.
 */
function watchAppearances(texts: string[]) {
  window.seenTestIds = {};
  window.seenTexts = {};
  const look = (node: Node) => {
    if (!(node instanceof HTMLElement)) return;
    for (const el of [node, ...Array.from(node.querySelectorAll<HTMLElement>('[data-testid]'))]) {
      const id = el.dataset.testid;
      if (id !== undefined && !(id in window.seenTestIds)) window.seenTestIds[id] = performance.now();
    }
    for (const text of texts) {
      const matches = [node, ...Array.from(node.querySelectorAll('*'))].filter(
        (el) => el.childElementCount === 0 && el.textContent === text,
      );
      if (matches.length > 0) window.seenTexts[text] = (window.seenTexts[text] ?? 0) + matches.length;
    }
  };
  // Removed nodes count too: a state replaced within the same task never reaches the observer as added.
  new MutationObserver((records) =>
    records.forEach((r) => {
      r.addedNodes.forEach(look);
      r.removedNodes.forEach(look);
    }),
  ).observe(document, {
    childList: true,
    subtree: true,
  });
}

test.beforeEach(async ({ page }) => {
  await page.route('https://reports.e2e.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await page.addInitScript(watchAppearances, [TRACK_ERROR]);
});

/** From the dashboard, through an interstitial if the gate shows one, to a player page. */
async function openPlayer(page: Page, button: string) {
  await page.goto('/');
  await page.getByRole('button', { name: button }).click();
  const closeAd = page.getByTestId('preview-interstitial-close');
  await expect(async () => {
    if (await closeAd.isVisible()) await closeAd.click();
    expect(page.url()).toMatch(PLAYER);
  }).toPass({ timeout: 15_000 });
}

/** How far the seek bar's thumb has moved from the start, in CSS pixels. */
const positionOf = (page: Page) =>
  page.getByRole('slider', { name: 'Seek' }).evaluate((slider) => {
    const thumb = slider.lastElementChild?.firstElementChild;
    if (!thumb) throw new Error('the slider draws no thumb');
    return thumb.getBoundingClientRect().left - slider.getBoundingClientRect().left;
  });

test('a player page plays, lists its tracks over the cover and jumps to a tapped one', async ({ page }) => {
  await openPlayer(page, MORNING_TONES);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeVisible();
  await expect(page.getByTestId('player-gate')).toHaveCount(0);
  const seen = await page.evaluate(() => window.seenTestIds);
  expect(seen['player-gate']).toBeDefined();

  await expect(page.getByText('Sunrise Arpeggio', { exact: true })).toBeVisible();
  await expect(page.getByText('Demo Ensemble', { exact: true })).toBeVisible();

  // The picture embedded in the first track's tag, faded in.
  const cover = page.getByTestId('cover-picture');
  await expect(cover).toBeVisible();
  await expect
    .poll(() => cover.evaluate((el) => Number(getComputedStyle(el.parentElement ?? el).opacity)))
    .toBe(1);

  await play.click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => positionOf(page)).toBeGreaterThan(0);
  await expect(page.getByLabel(/^Position /)).not.toHaveAccessibleName('Position 00:00', { timeout: 5_000 });
  await page.screenshot({ path: 'test-results/player-playing.png' });

  // Opened, the list lies over the cover and marks the playing track.
  const panel = page.getByTestId('track-list-panel');
  expect((await panel.boundingBox())?.height ?? 0).toBe(0);
  await page.getByRole('button', { name: 'Track list' }).click();
  const first = page.getByRole('button', { name: 'Sunrise Arpeggio - Demo Ensemble' });
  await expect(first).toBeVisible();
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => {
      const [p, c] = [await panel.boundingBox(), await cover.boundingBox()];
      return p !== null && c !== null && p.y <= c.y && p.y + p.height >= c.y + c.height;
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/player-track-list.png' });

  // By keyboard, as on the web every control must work.
  const second = page.getByRole('button', { name: 'Dew Drops - Demo Ensemble ft. Sine Choir' });
  await second.focus();
  await page.keyboard.press('Enter');
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(first).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByText('Dew Drops', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  // Closed again, the list takes no space and the cover shows without being read again.
  await page.getByRole('button', { name: 'Track list' }).click();
  await expect.poll(async () => (await panel.boundingBox())?.height ?? -1).toBe(0);
  await expect(cover).toBeVisible();
});

test('a track that fails to load is reported once and leaves the list', async ({ page }) => {
  // The second track of the page; the first one plays, so the task is running when it fails.
  await page.route('**/file_1718000105000*', (route) => route.abort('failed'));
  await openPlayer(page, MORNING_TONES);
  await page.getByRole('button', { name: 'Track list' }).click();
  await page.getByRole('button', { name: 'Dew Drops - Demo Ensemble ft. Sine Choir' }).click();
  await expect(page.getByText(TRACK_ERROR)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dew Drops - Demo Ensemble ft. Sine Choir' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Early Bird - Early Bird' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The message goes after its 4 s and does not come back during the visit.
  await expect(page.getByText(TRACK_ERROR)).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Sunrise Arpeggio - Demo Ensemble' }).click();
  await expect(page.getByRole('button', { name: 'Sunrise Arpeggio - Demo Ensemble' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await page.evaluate((text) => window.seenTexts[text], TRACK_ERROR)).toBe(2);
});

/** The bytes of the picture the cover shows, from its data address. */
const coverOnScreen = (page: Page) =>
  page
    .getByTestId('cover-picture')
    .locator('img')
    .getAttribute('src')
    .then((src) => Buffer.from((src ?? '').replace(/^data:[^,]*,/, ''), 'base64'));

test('two quick skips leave the last track showing the picture embedded in its own file', async ({
  page,
}) => {
  const earlyBird = readFileSync(
    'assets/downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000106000.mp3',
  );
  await openPlayer(page, MORNING_TONES);
  await expect(page.getByTestId('cover-picture')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next track' });
  await next.click();
  await next.click();
  await expect(page.getByText('Early Bird', { exact: true }).first()).toBeVisible();
  await expect
    .poll(async () => {
      const shown = await coverOnScreen(page);
      return shown.length > 0 && earlyBird.includes(shown);
    })
    .toBe(true);
});

test('an online page lists titles only and shows no cover', async ({ page }) => {
  const track = readFileSync(
    'assets/downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000104000.mp3',
  );
  await page.route('https://media.example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: track }),
  );
  await openPlayer(page, 'Online Picks, Streamed');
  await page.getByRole('button', { name: 'Track list' }).click();
  await expect(page.getByRole('button', { name: 'Stream One', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Stream Two', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => positionOf(page)).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.seenTestIds['cover-picture'])).toBeUndefined();
});

// The list places its rows by a fixed pitch, without measuring them: the row's minimum height and
// the 1 px divider under it. Rows drawn any other height would be placed wrongly as the list scrolls.
const ROW_HEIGHT = 56;
const ROW_PITCH = ROW_HEIGHT + 1;

for (const [size, viewport] of [
  ['a phone', { width: 412, height: 860 }],
  ['a small phone', { width: 320, height: 568 }],
  ['landscape', { width: 800, height: 360 }],
  ['a desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`on ${size} (${viewport.width} × ${viewport.height})`, () => {
    test.use({ viewport });

    test('the track rows are drawn at the pitch the list places them by', async ({ page }) => {
      await openPlayer(page, MORNING_TONES);
      await page.getByRole('button', { name: 'Track list' }).click();
      const rows = page.getByTestId('track-list-panel').getByRole('button');
      await expect(rows).toHaveCount(3);
      await expect(rows.first()).toBeVisible();
      const boxes = await rows.evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect();
          return { top: box.top, height: box.height };
        }),
      );
      expect(boxes.map((box) => box.height)).toEqual([ROW_HEIGHT, ROW_HEIGHT, ROW_HEIGHT]);
      expect(boxes.map((box) => box.top - boxes[0].top)).toEqual([0, ROW_PITCH, 2 * ROW_PITCH]);
    });
  });
}
