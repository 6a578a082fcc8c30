/*
 * Exercises the controls of one player page through their accessible names, by mouse and keyboard,
 * and compares what the page shows with the state of its audio element. Before each test an init
 * script wraps the Audio constructor, so new elements end up in window.createdAudio, where the
 * seek test reads the real position. That setup and the faked report answers have to be in place
 * before openMorningTones loads the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerCrashReports } from './navigate';

declare global {
  interface Window {
    /** Every audio element the page made, in order (the web player makes one). */
    createdAudio: HTMLAudioElement[];
  }
}

/**
 * Playwright sends this function's source to the browser and runs it there before the page's own
 * scripts, so it can't use anything from this module's scope.
 */
function recordCreatedAudio() {
  window.createdAudio = [];
  const NativeAudio = window.Audio;
  window.Audio = class extends NativeAudio {
    constructor(src?: string) {
      super(src);
      window.createdAudio.push(this);
    }
  };
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(recordCreatedAudio);
  await page.route('https://reports.e2e.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await answerCrashReports(page);
});

// The controls are what is under test here, so the page is opened at its address, without the dashboard.
const MORNING_TONES = '/audioplayer_1718000100_0f1e2d3c4b';

async function openMorningTones(page: Page) {
  await page.goto(MORNING_TONES);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

// Walks the three-track list from end to end: on track 1 only next works, on track 2 both, on
// track 3 only previous.
test('previous and next are enabled only where there is a track to go to', async ({ page }) => {
  await openMorningTones(page);
  const previous = page.getByRole('button', { name: 'Previous track' });
  const next = page.getByRole('button', { name: 'Next track' });
  await expect(previous).toBeDisabled();
  await expect(next).toBeEnabled();

  await next.click();
  await expect(page.getByText('Dew Drops', { exact: true })).toBeVisible();
  await expect(previous).toBeEnabled();
  await expect(next).toBeEnabled();

  await next.click();
  await expect(page.getByText('Early Bird', { exact: true }).first()).toBeVisible();
  await expect(next).toBeDisabled();
  await expect(previous).toBeEnabled();

  await previous.click();
  await expect(page.getByText('Dew Drops', { exact: true })).toBeVisible();
  await expect(next).toBeEnabled();
});

test('the speed menu sets 2x and its face reads 2.0x', async ({ page }) => {
  await openMorningTones(page);
  await expect(page.getByText('1.0x', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Change playback speed, now 1.0x' }).click();
  const entries = page.getByRole('menuitem');
  // Given an array, toHaveText checks the number of entries and their order too. The entry says 2x
  // while the face shows 2.0x.
  await expect(entries).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await page.getByRole('menuitem', { name: '2x', exact: true }).click();
  await expect(page.getByText('2.0x', { exact: true })).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});

test('the sleep timer set to 0 pauses playback', async ({ page }) => {
  await openMorningTones(page);
  // Playback has to run first; otherwise the Play button at the end would prove nothing.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  await expect(page.getByRole('slider', { name: 'Hours' })).toBeVisible();
  // Ok without touching the picker confirms a time of 0, so the timer ends at once and its plain
  // label returns.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('0 min : 0 sec', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ok', exact: true })).toHaveCount(0);

  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(page.getByText('Sleep timer', { exact: true })).toBeVisible();
});

test('the sleep timer picker works from the keyboard and Cancel keeps the picked time', async ({ page }) => {
  await openMorningTones(page);
  await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  const moreMinutes = page.getByRole('button', { name: 'More minutes' });
  await moreMinutes.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The plain label shows that Cancel started no timer; that the picked minutes were kept is seen
  // only after Ok below.
  await expect(page.getByText('Sleep timer', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Sleep timer', exact: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Two presses give 2 minutes, but a second may have passed before the check, so 1 min : 59 sec
  // is accepted as well.
  await expect(page.getByText(/^(2 min : 0 sec|1 min : 59 sec)$/)).toBeVisible();
  // And it counts down.
  await expect(page.getByText(/^1 min : 5\d sec$/)).toBeVisible();
});

test('in the browser the set-as menu answers with the version dialog', async ({ page }) => {
  await openMorningTones(page);
  await page.getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('menuitem')).toContainText([
    'Set as ringtone',
    'Set as notification',
    'Set as alarm',
  ]);
  await page.getByRole('menuitem', { name: 'Set as notification' }).click();
  await expect(page.getByText('Incompatible Android version')).toBeVisible();
  await expect(
    page.getByText('To set audio as notification, Android version 10 or newer is required.'),
  ).toBeVisible();
  await expect(page.getByText('This device is running Android .')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Incompatible Android version')).toHaveCount(0);
});

test('the seek bar steps by 5 s from the keyboard, and the player follows', async ({ page }) => {
  await openMorningTones(page);
  const seekBar = page.getByRole('slider', { name: 'Seek' });
  const elapsed = page.getByLabel(/^Position /);
  // Falls back to -1 when no element was made, which can't pass for position 0 in the comparison
  // below.
  const playerSeconds = () => page.evaluate(() => window.createdAudio[0]?.currentTime ?? -1);
  // The first track (12 s) is loaded and paused once the duration shows.
  await expect(page.getByLabel('Remaining 00:12')).toBeVisible();
  await seekBar.focus();
  await expect(seekBar).toBeFocused();

  // The steps build on one another: 0 + 5 = 5, + 5 = 10, - 5 = 5, - 5 = 0, + 5 = 5, and Home
  // returns to 0. The last ArrowRight moves off 0 so that Home has a visible effect.
  for (const [key, seconds] of [
    ['ArrowRight', 5],
    ['ArrowUp', 10],
    ['ArrowLeft', 5],
    ['ArrowDown', 0],
    ['ArrowRight', 5],
    ['Home', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect(elapsed).toHaveText(`00:${String(seconds).padStart(2, '0')}`);
    await expect(seekBar).toHaveAttribute('aria-valuenow', String(seconds));
    // With 0 decimal places the difference must stay under 0.5 s, so the player itself has to have
    // moved, not just the bar.
    await expect.poll(playerSeconds).toBeCloseTo(seconds, 0);
  }
});
