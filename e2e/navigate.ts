import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const DASHBOARD = /\/dashboard_\d{10}_[0-9a-f]{10}$/;
export const PLAYER = /\/audioplayer(online)?_\d{10}_[0-9a-f]{10}$/;

/** Answers the usage reporter's pings here, so nothing leaves the machine. */
export async function answerReports(page: Page) {
  await page.route('https://reports.e2e.test/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );
}

/** Answers the crash reporter's sends here, so nothing leaves the machine. */
export async function answerCrashReports(page: Page) {
  await page.route('http://crash.e2e.test/**', (route) => route.fulfill({ status: 200, body: '{}' }));
}

/** Waits for a page navigation; an interstitial the gate shows first is closed like a user would. */
export async function arriveAt(page: Page, url: RegExp) {
  const closeAd = page.getByTestId('preview-interstitial-close');
  await expect(async () => {
    if (await closeAd.isVisible()) await closeAd.click();
    expect(page.url()).toMatch(url);
  }).toPass({ timeout: 15_000 });
}

export async function openDashboard(page: Page, base = '') {
  await page.goto(`${base}/`);
  await arriveAt(page, DASHBOARD);
  await expect(page.getByRole('heading', { name: 'Demo Music' })).toBeVisible();
}
