import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerReports, openDashboard } from './navigate';

test.beforeEach(async ({ page }) => answerReports(page));

const EXPANDED = 150;
const TOOLBAR = 56;

async function scrollGrid(page: Page, y: number) {
  const grid = page.getByTestId('dashboard');
  // react-native-web puts its own scrollTo on the element, so the offset is set directly.
  await grid.evaluate((element, to) => {
    element.scrollTop = to;
  }, y);
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(y);
}

/** Top edges on screen of the header's parts and of the grid's first item. */
async function positions(page: Page) {
  const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;
  return {
    menuButton: await top(page.getByRole('button', { name: 'Open navigation menu' })),
    link: await top(page.getByRole('button', { name: 'Open https://social.example.com/demo-music-app' })),
    grid: await top(page.getByText('Categories', { exact: true })),
  };
}

/** Whether a pointer landing on the first link button's centre would reach it. */
const linkTakesPointer = (page: Page) =>
  page.getByRole('button', { name: 'Open https://social.example.com/demo-music-app' }).evaluate((link) => {
    const box = link.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && link.contains(hit);
  });

test.describe('the dashboard header', () => {
  // The toolbar stays at the top while the area below it collapses (the area itself not moving, the
  // link bar disappearing with it); collapsed to its toolbar, the header scrolls away with the grid.
  const cases: readonly (readonly [scroll: number, contentUp: number, linkReachable: boolean])[] = [
    [40, 0, true],
    [EXPANDED - TOOLBAR, 0, false],
    [130, 130 - (EXPANDED - TOOLBAR), false],
    [400, 400 - (EXPANDED - TOOLBAR), false],
  ];
  for (const [scroll, contentUp, linkReachable] of cases) {
    test(`scrolled by ${scroll} px, its content has moved up by ${contentUp} px`, async ({ page }) => {
      await openDashboard(page);
      const start = await positions(page);
      expect(start.grid - start.menuButton).toBeGreaterThan(EXPANDED - TOOLBAR);
      expect(await linkTakesPointer(page)).toBe(true);

      await scrollGrid(page, scroll);
      // The header follows the scroll event a frame later; a busy machine may need a few.
      await expect(async () => {
        const now = await positions(page);
        expect(now.menuButton).toBeCloseTo(start.menuButton - contentUp, 0);
        expect(now.link).toBeCloseTo(start.link - contentUp, 0);
        expect(now.grid).toBeCloseTo(start.grid - scroll, 0);
        expect(await linkTakesPointer(page)).toBe(linkReachable);
        // The picture of the area moves only once the toolbar does.
        const picture = await page.getByTestId('dashboard').evaluate((grid) => {
          const image = grid.querySelector('img');
          return image === null ? null : image.getBoundingClientRect().y;
        });
        if (picture !== null) expect(picture).toBeLessThanOrEqual(0.5 - contentUp);
      }).toPass();
    });
  }

  test('comes back into view when a link button takes keyboard focus', async ({ page }) => {
    await openDashboard(page);
    await scrollGrid(page, 400);
    await page.getByRole('button', { name: 'Open https://social.example.com/demo-music-app' }).focus();
    await expect.poll(() => linkTakesPointer(page)).toBe(true);
  });
});

test.describe('carousel labels', () => {
  for (const width of [320, 360, 412]) {
    test(`wrap between words and show in full on a ${width} px wide screen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await openDashboard(page);
      const button = page.getByRole('button', { name: 'Morning Tones, 3 tracks' });
      await expect(button).toBeVisible();
      const labels = await button.evaluate((element) => {
        const card = element.getBoundingClientRect();
        const texts = Array.from(element.querySelectorAll('div')).filter(
          (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
        );
        return texts.map((node) => {
          const text = node.firstChild as Text;
          const content = text.data;
          // A word broken over two lines has two boxes.
          const brokenWords: string[] = [];
          for (const match of content.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, match.index);
            range.setEnd(text, match.index + match[0].length);
            if (range.getClientRects().length > 1) brokenWords.push(match[0]);
          }
          const whole = document.createRange();
          whole.selectNodeContents(text);
          const box = whole.getBoundingClientRect();
          const inside =
            box.left >= card.left - 0.5 && box.right <= card.right + 0.5 && box.bottom <= card.bottom + 0.5;
          return { content, brokenWords, inside };
        });
      });
      expect(labels).toEqual([
        { content: 'Morning Tones', brokenWords: [], inside: true },
        { content: '3 tracks', brokenWords: [], inside: true },
      ]);
    });
  }
});

test.describe('the dashboard grid as it first appears', () => {
  // The items below a title or a carousel are placed under it in the first frame: their place waits for
  // no measurement made after it, which drew them over the title and then moved the page down.
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 800, height: 360 },
    { width: 1280, height: 800 },
  ]) {
    test(`does not move once drawn at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { shifts: number[] }).shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await openDashboard(page);
      await expect(page.getByText('Popular', { exact: true })).toBeVisible();
      // Two frames, for a shift caused by a measurement after the first to be reported.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const total = await page.evaluate(() =>
        (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
      );
      // Before the items were placed by expected heights: 0.31, 0.12 and 0.06 at these sizes.
      expect(total).toBeLessThan(0.03);
    });
  }
});
