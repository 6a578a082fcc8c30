import type { Page } from '@playwright/test';

/** What one Tab stop is, as a keyboard and screen-reader user meets it. */
export interface TabStop {
  readonly name: string;
  /** Why the stop is unusable; empty when it is fine. */
  readonly faults: readonly string[];
}

/**
 * Presses Tab from the start of the document until focus comes back round (or `limit` stops), and
 * describes each stop: its accessible name, and whether it is hidden, off-screen or covered where a
 * pointer would land on it.
 */
export async function walkTabStops(page: Page, limit = 60): Promise<TabStop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: TabStop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // Let the browser scroll the stop into view (and smooth scrolls settle).
    await page.waitForTimeout(60);
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (element === null || element === document.body) return null;
      let id = element.getAttribute('data-walk-id');
      if (id === null) {
        id = String(Math.random());
        element.setAttribute('data-walk-id', id);
      }
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      const faults: string[] = [];
      if (name === '') faults.push('unlabelled');
      if (element.closest('[inert], [aria-hidden="true"]') !== null)
        faults.push('hidden from assistive technology');
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) faults.push('zero size');
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) faults.push('off-screen');
      else {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !element.contains(hit)) faults.push('covered');
      }
      if (getComputedStyle(element).visibility === 'hidden') faults.push('invisible');
      return { id, name, faults };
    });
    if (stop === null) continue;
    if (seen.has(stop.id)) break;
    seen.add(stop.id);
    stops.push({ name: stop.name, faults: stop.faults });
  }
  return stops;
}
