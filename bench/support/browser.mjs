// Debian's Chromium for the browser benches (found on PATH or through CHROMIUM_PATH), started with
// the flags that keep it off the network this machine does not have.
import { execFileSync } from 'node:child_process';

import { chromium } from '@playwright/test';

/**
 * `classicScrollBars`: scroll bars drawn and taking room, as on desktops with classic bars, instead of
 * the hidden bars Playwright asks a headless browser for.
 */
export function launchChromium(extraArgs = [], { classicScrollBars = false } = {}) {
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    ignoreDefaultArgs: classicScrollBars ? ['--hide-scrollbars'] : [],
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--mute-audio',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}
