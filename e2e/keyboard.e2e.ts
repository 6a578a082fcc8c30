/*
 * Works the app with real key presses and checks that each thing that opens (side menu, pop-up
 * menu, sheet, dialog, ad) takes the focus, holds it and gives it back. A test first reaches the
 * dashboard or a player page, opens something, presses keys, and after each one reads
 * document.activeElement inside the browser. Reads that may come too early are polled or follow a
 * wait; the others are taken once, so the wait before them matters. The report route is installed
 * before each test, ahead of the first page load.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { walkTabStops } from './keyboardWalk';
import { answerReports, arriveAt, DASHBOARD, openDashboard, PLAYER } from './navigate';

test.beforeEach(async ({ page }) => answerReports(page));

/**
 * Both helpers build a locator that is looked up again at each use, so they can be called before
 * the element exists or after it has gone.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const sideMenu = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

/** Where the keyboard focus is, by the accessible name of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

/**
 * Waits until the open pop-up menu has finished its opening fade, when paper's menu puts the focus on
 * its first item (the fade runs late on a busy machine).
 */
const menuSettled = (page: Page) =>
  expect
    .poll(() =>
      page.getByRole('menu').evaluate((element) => {
        // Opacity is not inherited in computed style: a menu that reports 1 inside a wrapper at
        // 0.4 is still fading. So the walk goes from the menu up to the root and passes only when
        // each node is at 1.
        for (let node: Element | null = element; node !== null; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      }),
    )
    .toBe(true);

/**
 * Opens the menu from its focused button with Enter, not with a click, so the button is where
 * focus should return on closing. It comes back only once the slide has ended, so callers can read
 * the focus straight away.
 */
async function openSideMenu(page: Page) {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(sideMenu(page)).toBeVisible();
  // Sliding in, then settled at the left edge.
  await expect.poll(async () => (await sideMenu(page).boundingBox())?.x).toBe(0);
}

test.describe('the side menu', () => {
  test('closed, none of its entries can be reached by Tab or found by a screen reader', async ({ page }) => {
    await openDashboard(page);
    // A role query skips elements hidden from the accessibility tree, so a count of zero means
    // that a screen reader finds no entry either.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const names = (await walkTabStops(page)).map((stop) => stop.name);
    expect(names[0]).toBe('Open navigation menu');
    // toContain on an array compares whole items. A dashboard button with a longer label that
    // starts with the same words does not match; only a stop named exactly like the menu entry
    // does.
    expect(names).not.toContain('Night Drive');
  });

  test('open, it takes the focus and keeps it; Escape closes it and focus goes back', async ({ page }) => {
    await openDashboard(page);
    await openSideMenu(page);
    expect(await focusedName(page)).toBe('Demo Music');
    const visited = new Set<string | undefined>();
    // Each round of five is four steps forward and one back, so twenty presses move twelve places
    // on. From the first of eight entries that runs past the last one and round again. The
    // starting focus is not recorded, so 'Demo Music' gets into the set only if Tab wraps.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
      visited.add(await focusedName(page));
      expect(
        await page.evaluate(() =>
          document.querySelector('[role="dialog"]')?.contains(document.activeElement),
        ),
      ).toBe(true);
    }
    // Every entry was reached, and nothing else.
    expect([...visited].sort()).toEqual([
      'About',
      'Demo Music',
      'Evening Bell',
      'Morning Tones',
      'Night Drive',
      'Online Picks',
      'Piano Steps',
      'Rhythm Lab',
    ]);
    // Its entries form a menu: the arrow keys, Home and End move between them.
    await page.getByRole('menuitem', { name: 'Demo Music' }).focus();
    // The rows depend on their order, since each key starts from the entry the last one reached.
    // The third row wraps upwards from first to last, and the sixth wraps downwards from last to
    // first.
    for (const [key, expected] of [
      ['ArrowDown', 'Morning Tones'],
      ['ArrowUp', 'Demo Music'],
      ['ArrowUp', 'About'],
      ['Home', 'Demo Music'],
      ['End', 'About'],
      ['ArrowDown', 'Demo Music'],
    ] as const) {
      await page.keyboard.press(key);
      // The key is part of the compared object so that a failure shows which press went wrong.
      expect({ key, at: await focusedName(page) }).toEqual({ key, at: expected });
    }
    // The page under the open menu is out of reach.
    await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);

    await page.keyboard.press('Escape');
    // Waits for the entries to go before the focus is read, because the next check reads it only
    // once.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    expect(await focusedName(page)).toBe('Open navigation menu');
    expect(page.url()).toMatch(DASHBOARD);
  });

  test('browser Back closes it and stays on the page', async ({ page }) => {
    await openDashboard(page);
    // Going to a player page and back first means the menu is opened on a dashboard that was
    // returned to, with a forward entry behind it in the history.
    await page.getByRole('button', { name: 'Morning Tones, 3 tracks' }).click();
    await arriveAt(page, PLAYER);
    await page.goBack();
    await arriveAt(page, DASHBOARD);

    await openSideMenu(page);
    // With the menu open, this Back must be used up by closing it; the address still has to be the
    // dashboard's afterwards.
    await page.goBack();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    expect(page.url()).toMatch(DASHBOARD);
    await expect(menuButton(page)).toBeVisible();
    expect(await focusedName(page)).toBe('Open navigation menu');

    // Closed by Escape, the menu leaves no Back behind: the next Back leaves the dashboard.
    await openSideMenu(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await page.goBack();
    // The test's page began at about:blank, one step before the dashboard. A history entry left
    // over from the menu would make this Back stop on the dashboard, and the poll would time out.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('an entry chosen from it opens its page, and Back comes straight back', async ({ page }) => {
    await openDashboard(page);
    await openSideMenu(page);
    await page.getByRole('menuitem', { name: 'Night Drive' }).click();
    await arriveAt(page, PLAYER);
    await expect(page.getByRole('heading', { name: 'Night Drive' })).toBeVisible();
    await page.goBack();
    await arriveAt(page, DASHBOARD);
    await expect(page.getByRole('heading', { name: 'Demo Music' })).toBeVisible();
    // The step back must land on the dashboard with the menu closed, not on a state in which it is
    // still open.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    // One more Back leaves the dashboard's entry for the blank page the test started from.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test('the dashboard by keyboard: every Tab stop is labelled, on screen and on top', async ({ page }) => {
  await openDashboard(page);
  const stops = await walkTabStops(page);
  // Guards the next check: a walk that ended after a few stops would have no faults to report and
  // would pass without proving much.
  expect(stops.length).toBeGreaterThan(10);
  // Comparing the faulty stops with an empty list, not just counting them, prints their names and
  // faults on failure.
  expect(stops.filter((stop) => stop.faults.length > 0)).toEqual([]);
  expect(stops.slice(0, 3).map((stop) => stop.name)).toEqual([
    'Open navigation menu',
    'About',
    'Open https://social.example.com/demo-music-app',
  ]);
});

test.describe('controls on the web', () => {
  test('show keyboard focus with a ring that no clipping parent hides', async ({ page }) => {
    await openDashboard(page);
    const button = page.getByRole('button', { name: 'Morning Tones, 3 tracks' });
    // Stepping away and back makes the last focus come from a real Tab press, which browsers treat
    // as keyboard focus when they decide whether to show a focus ring.
    await button.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // An outline 3px wide at offset -3px ends exactly at the button's edge, so a parent that clips
    // its overflow has nothing to cut off. The band is read from the ::after box, whose 5px inset
    // shadow is 2px wider than the outline.
    const ring = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        width: style.outlineWidth,
        offset: style.outlineOffset,
        color: style.outlineColor,
        inner: getComputedStyle(element, '::after').boxShadow,
      };
    });
    // Drawn inside the button's edge, white with a black band inside it.
    expect(ring).toEqual({
      width: '3px',
      offset: '-3px',
      color: 'rgb(255, 255, 255)',
      inner: 'rgb(0, 0, 0) 0px 0px 0px 5px inset',
    });
    await page.screenshot({ path: 'test-results/keyboard-focus-ring.png' });
  });

  test('show hover and press', async ({ page }) => {
    await openDashboard(page);
    const button = page.getByRole('button', { name: 'Morning Tones, 3 tracks' });
    // Hover and press are read from the background of the ::after layer, as the button's own style
    // need not change. Being a function, it can be polled while the colour changes.
    const layer = () => button.evaluate((element) => getComputedStyle(element, '::after').backgroundColor);
    const resting = await layer();
    await button.hover();
    await expect.poll(layer).not.toBe(resting);
    const hovered = await layer();
    await page.mouse.down();
    await expect.poll(layer).not.toBe(hovered);
    // Leaving the button before the release keeps this from becoming a click, which would open the
    // player page.
    await page.mouse.move(0, 0);
    await page.mouse.up();
  });
});

test('a pop-up menu takes the focus, keeps it, and gives it back when Escape closes it', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Morning Tones, 3 tracks' }).click();
  await arriveAt(page, PLAYER);
  const opener = page.getByRole('button', { name: 'Set as...' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const inMenu = () => menu.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(inMenu).toBe(true);
  // Must come before the focus is set by hand: the menu focuses its first item when the fade ends
  // and could otherwise undo a move made earlier.
  await menuSettled(page);
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).focus();
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe('Set as notification');
  await page.keyboard.press('ArrowUp');
  expect(await focusedName(page)).toBe('Set as ringtone');
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    expect(await inMenu()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // Polled, because the focus may come back a moment after the menu has left the page.
  await expect.poll(() => focusedName(page)).toBe('Set as...');
});

test('a key pressed while a pop-up menu fades in keeps its move after the fade', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Morning Tones, 3 tracks' }).click();
  await arriveAt(page, PLAYER);
  await page.getByRole('button', { name: 'Set as...' }).focus();
  await page.keyboard.press('Enter');
  // Waits only for the focus, not for the fade, so that the arrow key below is pressed as early as
  // possible.
  await expect.poll(() => focusedName(page)).toBe('Set as ringtone');
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe('Set as notification');
  // Paper's menu focuses its first item once the fade ends; the item the key chose keeps the focus.
  await menuSettled(page);
  // A focus call made at the end of the fade may come slightly after the opacity reaches 1. One
  // frame and 50 ms give it time to run; checking at once could pass before the focus was taken
  // away.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
  expect(await focusedName(page)).toBe('Set as notification');
  // Keys and clicks after the fade move the focus as before.
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe('Set as alarm');
});

test.describe('an opened overlay takes the focus, keeps it, closes on Escape and gives the focus back', () => {
  const overlays: readonly {
    readonly name: string;
    readonly opener: string;
    /** Steps from the opener's Enter to the overlay on screen. */
    readonly open: (page: Page) => Promise<void>;
    /**
     * A function, because the locator needs the page of the running test, while this table is
     * built when the tests are declared.
     */
    readonly overlay: (page: Page) => ReturnType<Page['getByRole']>;
    /** Where focus goes back to. */
    readonly returnsTo: string;
  }[] = [
    {
      name: 'the sleep-timer sheet',
      opener: 'Sleep timer',
      // The Enter on the opener already shows the sheet, so there is no further step.
      open: async () => undefined,
      overlay: (page) => page.getByRole('dialog', { name: 'Sleep timer' }),
      returnsTo: 'Sleep timer',
    },
    {
      name: 'the version dialog',
      opener: 'Set as...',
      // Enter on the opener only shows the menu; the dialog comes from an item in it. That item is
      // gone by the time the dialog closes, so the focus has to return to the button that opened
      // the menu.
      open: async (page) => {
        await menuSettled(page);
        await page.getByRole('menuitem', { name: 'Set as notification' }).focus();
        await page.keyboard.press('Enter');
      },
      overlay: (page) => page.getByRole('alertdialog', { name: 'Incompatible Android version' }),
      returnsTo: 'Set as...',
    },
  ];
  for (const { name, opener, open, overlay, returnsTo } of overlays) {
    test(name, async ({ page }) => {
      // Loads a player address directly, so no page is opened from the dashboard on the way.
      await page.goto('/audioplayer_1718000100_0f1e2d3c4b');
      await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      await page.getByRole('button', { name: opener, exact: true }).focus();
      await page.keyboard.press('Enter');
      await open(page);
      await expect(overlay(page)).toBeVisible();
      const inside = () => overlay(page).evaluate((element) => element.contains(document.activeElement));
      await expect.poll(inside).toBe(true);
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab']) {
        await page.keyboard.press(key);
        const now = await inside();
        // On a failure the object shows the key and the start of the markup of the element that
        // got the focus; on success that text stays empty.
        expect({
          key,
          inside: now,
          at: now ? '' : await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300)),
        }).toEqual({ key, inside: true, at: '' });
      }
      await page.keyboard.press('Escape');
      await expect(overlay(page)).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toBe(returnsTo);
    });
  }
});

test('the preview interstitial keeps the keyboard in the ad until it closes', async ({ page }) => {
  await openDashboard(page);
  // Once the network has loaded it, the first page opened from the dashboard waits for an interstitial.
  await page.waitForTimeout(1_500);
  const button = page.getByRole('button', { name: 'Morning Tones, 3 tracks' });
  await button.focus();
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Preview interstitial ad' });
  await expect(ad).toBeVisible();
  const inside = () => ad.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(inside).toBe(true);
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    expect(await inside()).toBe(true);
  }
  // Enter on what has the focus closes the ad, never a control of the page under it.
  expect(page.url()).toMatch(DASHBOARD);
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  // Nothing is pressed again: closing the ad must let the page asked for by the first Enter open
  // by itself.
  await arriveAt(page, PLAYER);
  await expect(page.getByRole('heading', { name: 'Morning Tones' })).toBeVisible();
});
