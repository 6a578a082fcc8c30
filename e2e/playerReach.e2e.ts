/*
 * Opens player pages in a browser and checks that their controls can be reached by pointer and
 * keyboard, that names and headings read as expected, and that the slider and the track list
 * follow the playback. Controls are found by role and accessible name, so a changed label fails
 * these tests too. Each test loads its page itself, after the report routes are answered. Pointer
 * reach is judged by a hit test at a control's centre, keyboard reach by walking the Tab stops.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { walkTabStops } from './keyboardWalk';
import { answerCrashReports, answerReports } from './navigate';

test.beforeEach(async ({ page }) => {
  await answerReports(page);
  await answerCrashReports(page);
});

/**
 * The tests count on this page's content: its first track is Sunrise Arpeggio, 12 seconds long,
 * and Dew Drops comes next.
 */
const MORNING_TONES = '/audioplayer_1718000100_0f1e2d3c4b';

async function openMorningTones(page: Page) {
  await page.goto(MORNING_TONES);
  // Waiting here means callers measure a page that has been drawn. The name must be exact:
  // Playwright otherwise matches part of a name in any case, and "Change playback speed" contains
  // "play".
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

/** Whether a pointer landing on the control's centre reaches it (nothing, such as the banner, covers it). */
const onTop = (control: Locator) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // elementFromPoint gives null outside the window, so this case gets its own answer. In a 320
    // wide window a control at left 300, 60 wide, has its centre at 330 and is off-screen.
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return 'off-screen';
    const hit = document.elementFromPoint(x, y);
    // The hit may be the control itself or something inside it, such as its icon. Otherwise the
    // start of the covering element's markup is returned, so that a failure shows what is in the
    // way.
    return hit !== null && element.contains(hit) ? 'on top' : `under ${hit?.outerHTML.slice(0, 80)}`;
  });

/**
 * Locators look their element up at each use, so this record stays good after scrolling or a
 * redraw. The speed button is matched by the start of its name, whatever follows it.
 */
const controls = (page: Page): Record<string, Locator> => ({
  play: page.getByRole('button', { name: 'Play', exact: true }),
  next: page.getByRole('button', { name: 'Next track' }),
  speed: page.getByRole('button', { name: /^Change playback speed/ }),
  sleepTimer: page.getByRole('button', { name: 'Sleep timer', exact: true }),
});

for (const [width, height] of [
  [320, 568],
  [412, 860],
  [915, 412],
  [800, 360],
  [740, 360],
  [1280, 800],
] as const) {
  test(`at ${width} x ${height} every control is on screen and on top`, async ({ page }, testInfo) => {
    // Set before the page opens, so that its first layout already has this size.
    await page.setViewportSize({ width, height });
    await openMorningTones(page);
    // Kept with the test's output for a person to look at; it is compared with nothing.
    await page.screenshot({ path: testInfo.outputPath(`player-${width}x${height}.png`) });
    for (const [name, control] of Object.entries(controls(page))) {
      // Where the column scrolls, the user scrolls to the control first.
      await control.scrollIntoViewIfNeeded();
      // The name stands on both sides so that a failure says which control was not reached.
      expect({ name, where: await onTop(control) }).toEqual({ name, where: 'on top' });
    }
    // The picture area never shrinks to a sliver: opened, the track list shows its rows.
    await page.getByRole('button', { name: 'Track list' }).click();
    const row = page.getByRole('button', { name: 'Sunrise Arpeggio - Demo Ensemble' });
    // Once the list has opened (it opens from its centre line).
    await expect
      .poll(async () => {
        // Scrolled again at each try, because the row may still be moving while the list opens.
        await row.scrollIntoViewIfNeeded();
        return onTop(row);
      })
      .toBe('on top');
  });
}

test('a player page by keyboard: every Tab stop is labelled, on screen and on top', async ({ page }) => {
  await page.setViewportSize({ width: 740, height: 360 });
  await openMorningTones(page);
  const stops = await walkTabStops(page);
  // Comparing the faulty stops with an empty list, rather than counting them, prints each one with
  // its faults on failure.
  expect(stops.filter((stop) => stop.faults.length > 0)).toEqual([]);
  const names = stops.map((stop) => stop.name);
  // The closed track list's rows are not among them; the speed menu is one stop, not two.
  expect(names).not.toContain('Sunrise Arpeggio - Demo Ensemble');
  expect(names.filter((name) => name.startsWith('Change playback speed'))).toHaveLength(1);
  // arrayContaining ignores order and allows further stops, so this asks only that the named ones
  // are present.
  expect(names).toEqual(
    expect.arrayContaining([
      'Back',
      'Set as...',
      'About',
      'Seek',
      'Play',
      'Next track',
      'Track list',
      'Sleep timer',
    ]),
  );

  // Opened, the list's rows join the walk.
  await page.getByRole('button', { name: 'Track list' }).click();
  await expect(page.getByRole('button', { name: 'Sunrise Arpeggio - Demo Ensemble' })).toBeVisible();
  expect((await walkTabStops(page)).map((stop) => stop.name)).toContain(
    'Dew Drops - Demo Ensemble ft. Sine Choir',
  );
});

test('the speed menu shows its tooltip on hover and on keyboard focus', async ({ page }) => {
  await openMorningTones(page);
  const speed = page.getByRole('button', { name: /^Change playback speed/ });
  const tooltip = page.getByText('Change playback speed', { exact: true });
  // A count of zero asks that the tooltip is gone from the document, not merely hidden.
  await expect(tooltip).toHaveCount(0);
  await speed.hover();
  await expect(tooltip).toBeVisible();
  await page.mouse.move(0, 0);
  await expect(tooltip).toHaveCount(0);
  // The walk starts from a known control. Two Tabs must land on the speed button, so exactly one
  // stop lies between it and Next track.
  await page.getByRole('button', { name: 'Next track' }).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(speed).toBeFocused();
  await expect(tooltip).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(tooltip).toHaveCount(0);
});

test('the title block reads as the title, a heading, and then the artist', async ({ page }) => {
  await openMorningTones(page);
  await expect(page.getByRole('heading', { name: 'Sunrise Arpeggio', exact: true })).toBeVisible();
  // Matches the artist anywhere in a heading's name, so a single heading holding both title and
  // artist would fail.
  await expect(page.getByRole('heading', { name: /Demo Ensemble/ })).toHaveCount(0);
  await expect(page.getByText('Demo Ensemble', { exact: true })).toBeVisible();
});

test('track changes leave the slider a valid range', async ({ page }) => {
  await openMorningTones(page);
  const seek = page.getByRole('slider', { name: 'Seek' });
  // Reads the three values in separate calls, so they may straddle a track change; checks made
  // after one therefore poll. A missing attribute reads as null, which Number turns into 0.
  const range = async () => {
    const [min, now, max] = await Promise.all(
      ['aria-valuemin', 'aria-valuenow', 'aria-valuemax'].map(async (name) =>
        Number(await seek.getAttribute(name)),
      ),
    );
    return { min, now, max };
  };
  // 0, 0, 12 is valid; 0, 12, 0 is not, being an empty range with the position beyond it.
  const valid = async () => {
    const { min, now, max } = await range();
    return min === 0 && max > 0 && now >= min && now <= max;
  };
  // Waits until the length is known, since the range on the next line is read once, without
  // retrying.
  await expect(page.getByLabel('Remaining 00:12')).toBeVisible();
  expect(await range()).toEqual({ min: 0, now: 0, max: 12 });
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(page.getByRole('heading', { name: 'Dew Drops' })).toBeVisible();
  await expect.poll(valid).toBe(true);
  await page.getByRole('button', { name: 'Previous track' }).click();
  await expect(page.getByRole('heading', { name: 'Sunrise Arpeggio' })).toBeVisible();
  // The first track's own range again, not the one left by the track before.
  await expect.poll(async () => (await range()).max).toBe(12);
  expect(await valid()).toBe(true);
});

test('when the last track ends and the task stops, the open track list closes', async ({ page }) => {
  // One track of 12 s: played from near its end, it ends and the task stops itself.
  await page.goto('/audioplayer_1718000400_3c4d5e6f70');
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeVisible();
  await page.getByRole('button', { name: 'Track list' }).click();
  const panel = page.getByTestId('track-list-panel');
  // A panel that is not laid out has no box and counts as height 0. Polling lets the opening
  // finish, and proves the list was open before the check that it closes.
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  await play.click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const seek = page.getByRole('slider', { name: 'Seek' });
  await seek.focus();
  await page.keyboard.press('End');
  // The wait is longer than the whole 12 second track, so it leaves room for the track to end.
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0, { timeout: 15_000 }).toBe(0);
  await expect(page.getByRole('button', { name: 'Track list' })).toBeDisabled();
});
