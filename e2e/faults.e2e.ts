import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The e2e builds point the report server here.
const REPORT_HOST = 'reports.e2e.test';
const DASHBOARD = /\/dashboard_\d{10}_[0-9a-f]{10}$/;
const MiB = 1024 * 1024;

/** Every console line the page writes, in order. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('a huge ping answer is given up with "answer too large"; the app stays usable and pings again', async ({
  page,
}) => {
  const lines = consoleLines(page);
  const pings: string[] = [];
  // A JSON answer that would switch interstitials off, padded far past anything the reporter reads.
  const huge = Buffer.alloc(16 * MiB, 0x61);
  Buffer.from('{"isEnabled":false,"pad":"').copy(huge);
  Buffer.from('"}').copy(huge, huge.length - 2);
  await page.clock.install();
  await page.route(`https://${REPORT_HOST}/**`, async (route) => {
    pings.push(route.request().url());
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: pings.length === 1 ? huge : '{}',
    });
  });

  await page.goto('/');
  await expect(page).toHaveURL(DASHBOARD);
  await expect.poll(() => lines.find((line) => /answer too large/.test(line))).toBeTruthy();
  // Neither the answer nor any part of it longer than a log line reached the console.
  expect(lines.every((line) => line.length < 2_000)).toBe(true);

  // The app answers at once: the side menu opens and the about page comes up.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);

  // A failed ping still schedules the next one, half an hour later.
  await page.clock.fastForward('30:05');
  await expect.poll(() => pings.length).toBe(2);
});
