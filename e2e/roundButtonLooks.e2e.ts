import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerCrashReports } from './navigate';
import { middleOf } from './pointer';

// The player's round buttons as drawn at rest, under the mouse, pressed, tapped, and focused by the
// keys or by a press, compared pixel for pixel with how they were drawn before their feedback was
// reworked for speed (the stored pictures beside this file). Transitions are run to their end first,
// or held still at a set time partway through a press or a release.

const MORNING_TONES = '/audioplayer_1718000100_0f1e2d3c4b';
const AWAY = { x: 2, y: 430 };
const SETTLE_MS = 600;

test.beforeEach(async ({ page }) => {
  await page.route('https://reports.e2e.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await answerCrashReports(page);
});

async function focusByKeys(page: Page, button: Locator) {
  // Focus moved by the program after a key press shows the keyboard's ring, as a Tab would.
  await page.keyboard.press('Shift');
  await button.focus();
  expect(await button.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
}

const HOLD_MS = 300;

/**
 * Holds each transition of a round button that starts from now on still at `ms` after its start,
 * as soon as the page hears it start, however late the browser gets to its frames; `held` then
 * waits until the next press or release has started some. Transitions that start there run from
 * the frame after, not from the press, and were as often over before a later look could hold them.
 */
async function holdTransitionsAt(page: Page, ms: number) {
  await page.evaluate((at) => {
    const state = window as unknown as { heldTransitions: number };
    state.heldTransitions = 0;
    window.addEventListener(
      'transitionrun',
      () => {
        for (const animation of document.getAnimations()) {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          if (target?.closest('.round-icon-button') == null || animation.playState === 'paused') continue;
          animation.pause();
          animation.currentTime = at;
          state.heldTransitions += 1;
        }
      },
      true,
    );
  }, ms);
  return {
    // A press and a release each move the ripple and the white layer.
    held: () =>
      expect
        .poll(() => page.evaluate(() => (window as unknown as { heldTransitions: number }).heldTransitions))
        .toBeGreaterThan(0),
  };
}

/** Puts `button` in one state; the mouse starts away from it and nothing is focused. */
const STATES: Record<string, (page: Page, button: Locator) => Promise<void>> = {
  rest: async () => undefined,
  hover: async (page, button) => {
    const at = await middleOf(button);
    await page.mouse.move(at.x, at.y);
  },
  pressed: async (page, button) => {
    const at = await middleOf(button);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
  },
  'halfway into a press': async (page, button) => {
    const at = await middleOf(button);
    await page.mouse.move(at.x, at.y);
    // The hover's own transition ends first.
    await page.waitForTimeout(HOLD_MS);
    const hold = await holdTransitionsAt(page, 50);
    await page.mouse.down();
    await hold.held();
  },
  // A press and its release sent together: let go before the browser draws a frame.
  tapped: async (page, button) => {
    const at = await middleOf(button);
    await page.mouse.move(at.x, at.y);
    await Promise.all([page.mouse.down(), page.mouse.up()]);
  },
  'halfway out of a held press': async (page, button) => {
    const at = await middleOf(button);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    const hold = await holdTransitionsAt(page, 45);
    await page.mouse.up();
    await hold.held();
  },
  // A press let go elsewhere leaves the focus on the button, with no ring.
  'focused by a press': async (page, button) => {
    const at = await middleOf(button);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(AWAY.x, AWAY.y);
    await page.mouse.up();
  },
  'focused by the keys': focusByKeys,
  'focused by the keys and held down by Space': async (page, button) => {
    await focusByKeys(page, button);
    await page.keyboard.down('Space');
  },
  'focused by the keys, halfway into a Space press': async (page, button) => {
    await focusByKeys(page, button);
    const hold = await holdTransitionsAt(page, 50);
    await page.keyboard.down('Space');
    await hold.held();
  },
  'focused by the keys, under the mouse': async (page, button) => {
    await focusByKeys(page, button);
    const at = await middleOf(button);
    await page.mouse.move(at.x, at.y);
  },
};

const KEYBOARD_STATES = new Set(Object.keys(STATES).filter((state) => state.includes('keys')));
// A disabled button has no press look to hold partway.
const MOVING_STATES = new Set(Object.keys(STATES).filter((state) => state.includes('halfway')));

// Play, an enabled skip and a disabled one (the first track has none before it), which the keys
// cannot focus.
const BUTTONS = [
  { name: 'Play', disabled: false },
  { name: 'Next track', disabled: false },
  { name: 'Previous track', disabled: true },
];

for (const { name, disabled } of BUTTONS) {
  for (const [state, enter] of Object.entries(STATES)) {
    if (disabled && (KEYBOARD_STATES.has(state) || MOVING_STATES.has(state))) continue;
    test(`the ${name} button looks as before: ${state}`, async ({ page }) => {
      await page.goto(MORNING_TONES);
      // The ring around Play stops turning once the track is ready.
      await expect(page.getByRole('progressbar', { name: 'Audio loaded' })).toBeVisible();
      // The ring's edge is drawn a little differently from load to load (how its turning stopped)
      // and it is no part of the button: it is left out of the pictures.
      await page.addStyleTag({ content: '[role="progressbar"] { visibility: hidden; }' });
      const button = page.getByRole('button', { name, exact: true });
      await expect(button).toBeVisible();
      await (disabled ? expect(button).toBeDisabled() : expect(button).toBeEnabled());
      await page.mouse.move(AWAY.x, AWAY.y);
      // Taken first: a tap on Play names it Pause.
      const box = await button.boundingBox();
      if (box === null) throw new Error('the button is not laid out');
      await enter(page, button);
      // The feedback's transitions end well within this, and the browser has drawn their last frame.
      await page.waitForTimeout(SETTLE_MS);
      const margin = 4;
      await expect(page).toHaveScreenshot(`${name} ${state}.png`.replaceAll(' ', '-').toLowerCase(), {
        clip: {
          x: box.x - margin,
          y: box.y - margin,
          width: box.width + 2 * margin,
          height: box.height + 2 * margin,
        },
        animations: 'allow',
        threshold: 0,
        maxDiffPixels: 0,
      });
    });
  }
}
