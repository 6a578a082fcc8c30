// The pages a tap on Play is timed on: the bare page the play benches hold the app against (an
// empty page on the app's origin, which the browser lets reach loopback files, with one <audio> and
// a button whose click calls its play()), the fresh context each tap gets, and the stamps a tap's
// page takes of the press, the release, play() and "playing".
import { REPORTS } from './reports.mjs';

/**
 * Opens the bare page at `url` in `page` with the track `src` loaded and ready to play through;
 * the button's locator.
 */
export async function openBareAudio(context, page, url, src) {
  await context.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>bare</title>' }),
  );
  await page.goto(url);
  await page.evaluate(async (track) => {
    const audio = document.createElement('audio');
    audio.preload = 'auto';
    audio.src = track;
    const button = document.createElement('button');
    button.id = 'bench-play';
    button.textContent = 'bare play';
    button.style.cssText = 'width:80px;height:40px';
    button.onclick = () => void audio.play();
    document.body.append(audio, button);
    await new Promise((resolve, reject) => {
      audio.addEventListener('canplaythrough', resolve, { once: true });
      audio.addEventListener('error', () => reject(new Error(`bare <audio> failed: ${track}`)), {
        once: true,
      });
    });
  }, src);
  return page.locator('#bench-play');
}

/**
 * A fresh phone-sized context for one tap, its page running `instrument` before the page's own
 * scripts and its CPU slowed `cpu` times; the report server's pings are answered here. With `touch`
 * the context is a phone's, with a touch screen and no mouse to hover.
 */
export async function tapContext(browser, cpu, instrument, { touch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  await context.route(`${REPORTS}/**`, (route) => route.fulfill({ status: 204 }));
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** The packaged long track of the play benches' content variant, where the bare page loads it from. */
export const VARIANT_TRACK =
  'assets/assets/downloaded_assets/variant_long_track.527e29659596d5385f3310289ab0951d.mp3';

/**
 * Runs in the page before its scripts: notes the time of each tap, of the element's `play()` and of
 * its first "playing" after it. The press and the release are the input events' own time stamps,
 * taken when the browser received them, before any dispatch or hit testing; the rest is
 * `performance.now()` when the page sees it. Both are on the page's one high-resolution clock
 * (coarsened by Chromium to 0.1 ms), so the figures are kept to a tenth of a millisecond.
 */
export function stampTap() {
  window.bench = { tapAt: 0, releaseAt: 0, playAt: 0, playingAt: 0, src: '' };
  window.addEventListener('pointerdown', (event) => (window.bench.tapAt = event.timeStamp), true);
  window.addEventListener('pointerup', (event) => (window.bench.releaseAt = event.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.bench.playAt = performance.now();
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
