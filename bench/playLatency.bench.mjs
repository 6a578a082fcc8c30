// Tap-to-playing latency in Chromium: the app's play button on a packaged track, against a bare
// <audio> element playing the same file in the same page and run. Prints figures; asserts nothing.
// BENCH_DIST reuses an exported web build; otherwise one is exported first.
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { serve } from '../scripts/serve.mjs';

const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 4345);
const out = process.env.BENCH_DIST ?? path.join(tmpdir(), 'bench-play-latency-export');
if (!process.env.BENCH_DIST) exportWeb(out, { APP_REPORT_BASE_URL: 'https://reports.bench.test' });

/** Runs in the page before its scripts: notes the time of each tap and of each element's first "playing". */
function instrument() {
  window.bench = { tapAt: 0, playingAt: 0, src: '' };
  document.addEventListener('pointerdown', () => (window.bench.tapAt = performance.now()), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener(
      'playing',
      () => {
        window.bench.playingAt = performance.now();
        window.bench.src = this.currentSrc;
      },
      { once: true },
    );
    return play.call(this);
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const line = (name, values) =>
  `${name.padEnd(34)} median ${median(values).toFixed(1)} ms  min ${Math.min(...values).toFixed(1)}  max ${Math.max(...values).toFixed(1)}  (${values.length} runs)`;

async function appRun(page) {
  await page.goto(`http://127.0.0.1:${PORT}/audioplayer_1718000100_0f1e2d3c4b`);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor();
  // The cover is read once the player reports ready, so the track is loaded from here on.
  await page.getByTestId('cover-picture').waitFor();
  await play.click();
  await page.waitForFunction(() => window.bench.playingAt > 0);
  return page.evaluate(() => ({
    latency: window.bench.playingAt - window.bench.tapAt,
    src: window.bench.src,
  }));
}

async function bareRun(page, src) {
  await page.evaluate(async (url) => {
    document.getElementById('bench-audio')?.remove();
    document.getElementById('bench-play')?.remove();
    window.bench.playingAt = 0;
    const audio = document.createElement('audio');
    audio.id = 'bench-audio';
    audio.preload = 'auto';
    audio.src = url;
    const button = document.createElement('button');
    button.id = 'bench-play';
    button.textContent = 'bare play';
    button.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;width:80px;height:40px';
    button.onclick = () => void audio.play();
    document.body.append(audio, button);
    await new Promise((resolve) => audio.addEventListener('canplaythrough', resolve, { once: true }));
  }, src);
  await page.click('#bench-play');
  await page.waitForFunction(() => window.bench.playingAt > 0);
  return page.evaluate(() => window.bench.playingAt - window.bench.tapAt);
}

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const server = await serve(path.join(out), PORT);
const browser = await chromium.launch({
  executablePath,
  args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio', '--disable-gpu', '--no-first-run'],
});
try {
  const app = [];
  const bare = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.route('https://reports.bench.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
    );
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const { latency, src } = await appRun(page);
    app.push(latency);
    bare.push(await bareRun(page, src));
    await context.close();
  }
  console.log(line('app: tap Play -> playing', app));
  console.log(line('bare <audio>: tap -> playing', bare));
  console.log(`difference of medians: ${(median(app) - median(bare)).toFixed(1)} ms`);
} finally {
  await browser.close();
  server.close();
}
