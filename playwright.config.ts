/*
 * Sets up the end-to-end run: finds a Chromium while the config loads, starts one server for each
 * of three web builds and points the tests' base address at the first. The builds must already be
 * exported under E2E_DIST, the variable scripts/e2e.mjs passes on.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { MANY_BUTTONS } from './scripts/buildSettings.e2e.mjs';

// Debian's Chromium, found on PATH or through CHROMIUM_PATH; Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `which` exits non-zero for a name it can't find, which makes execFileSync throw; the catch
  // then lets the loop go on.
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

const port = Number(process.env.E2E_PORT ?? 4300);
const dist = process.env.E2E_DIST ?? 'dist/e2e';
const serve = (build: string, at: number) => ({
  command: `node scripts/serve.mjs ${path.join(dist, build)} ${at}`,
  url: `http://127.0.0.1:${at}/`,
  reuseExistingServer: false,
  timeout: 30_000,
});

/**
 * With the default port, the builds answer on 4300, 4301 and 4302.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: Number(process.env.E2E_WORKERS ?? 4),
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        '--mute-audio',
      ],
    },
  },
  webServer: [serve('default', port), serve('preview', port + 1), serve(MANY_BUTTONS.name, port + 2)],
});
