import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const TRACK_ERROR = 'An error has occurred while trying to load audio.';
const STREAM_ONE = 'https://media.example.com/tracks/stream-one.mp3';
const STREAM_TWO = 'https://media.example.com/tracks/stream-two.mp3';
// A real MP3 made by ffmpeg stands in for the streamed files.
const STREAM_BODY = readFileSync(path.join(__dirname, '../test/fixtures/id3/untagged-4s.mp3'));

declare global {
  interface Window {
    /** The media elements the app has played, so the test can read what the player does. */
    playedMedia: HTMLMediaElement[];
    /** The script URLs of the workers the app started. */
    startedWorkers: string[];
  }
}

function recordPlayedMedia() {
  window.playedMedia = [];
  window.startedWorkers = [];
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      window.startedWorkers.push(String(url));
    }
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!window.playedMedia.includes(this)) window.playedMedia.push(this);
    return play.call(this);
  };
}

test.beforeEach(async ({ page }) => {
  await page.route('https://reports.e2e.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await page.addInitScript(recordPlayedMedia);
});

const MORNING_TONES = '/audioplayer_1718000100_0f1e2d3c4b';
const SUNRISE_ARPEGGIO = path.join(
  __dirname,
  '../assets/downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000104000.mp3',
);

const EARLY_BIRD = path.join(
  __dirname,
  '../assets/downloaded_assets/audioplayer_1718000100_0f1e2d3c4b/file_1718000106000.mp3',
);

/** The whole length of the ID3v2 tag at the start of a file, from its ten-byte header. */
function tagLength(file: Buffer): number {
  return 10 + (((file[6] ?? 0) << 21) | ((file[7] ?? 0) << 14) | ((file[8] ?? 0) << 7) | (file[9] ?? 0));
}
const ONLINE_PICKS = '/audioplayeronline_1718000600_5e6f708192';

/** Opens a player page by its URL, as the web build's linking allows. */
async function openPlayer(page: Page, route: string) {
  await page.goto(route);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 15_000 });
}

const mediaTime = (page: Page) => page.evaluate(() => window.playedMedia[0]?.currentTime ?? -1);
const mediaPaused = (page: Page) => page.evaluate(() => window.playedMedia[0]?.paused ?? true);
const sessionMetadata = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata === null
      ? null
      : {
          title: metadata.title,
          artist: metadata.artist,
          artwork: metadata.artwork.map((image) => image.src),
        };
  });

/** The first bytes of the picture behind an art URI and of the cover file in the private store. */
const coverBytes = (page: Page, artUri: string, name: string) =>
  page.evaluate(
    async ([uri, file]) => {
      const art = new Uint8Array(await (await fetch(uri)).arrayBuffer());
      const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const stored = new Uint8Array(
        await (await (await directory.getFileHandle(file)).getFile()).arrayBuffer(),
      );
      return { art: Array.from(art), stored: Array.from(stored) };
    },
    [artUri, name] as const,
  );

test('a packaged track plays, pauses, seeks and skips, and the Media Session shows it with its cover', async ({
  page,
}) => {
  // Nothing beyond the served build is reachable: packaged tracks must not need the network.
  const outside: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  const ranges: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/file_1718000104000.')) ranges.push(request.headers().range ?? 'none');
  });
  await openPlayer(page, MORNING_TONES);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  const pause = page.getByRole('button', { name: 'Pause', exact: true });

  await play.click();
  await expect(pause).toBeVisible();
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(0.3);
  expect(await page.evaluate(() => window.playedMedia[0]?.src)).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/assets\/.*\.mp3/,
  );
  expect(outside.filter((url) => url.endsWith('.mp3'))).toEqual([]);

  // The cover read from the track's tag reaches the notification as a blob: URL of the stored file.
  await expect
    .poll(async () => (await sessionMetadata(page))?.artwork.length ?? 0, { timeout: 15_000 })
    .toBe(1);
  const metadata = await sessionMetadata(page);
  expect(metadata).toMatchObject({ title: 'Sunrise Arpeggio', artist: 'Demo Ensemble' });
  const artUri = metadata?.artwork[0] ?? '';
  expect(artUri).toMatch(/^blob:/);
  const { art, stored } = await coverBytes(page, artUri, 'imageSunrise Arpeggio.jpg');
  expect(art.length).toBeGreaterThan(100);
  expect(art).toEqual(stored);
  expect(art.slice(0, 2)).toEqual([0xff, 0xd8]);
  // The tag was parsed in a worker of its own bundle, off the page's event loop.
  expect(await page.evaluate(() => window.startedWorkers)).toEqual([
    expect.stringMatching(/extractPicture.*\.js/),
  ]);
  // The cover read fetched the tag header, then exactly the tag it announced, never the audio.
  const track = readFileSync(SUNRISE_ARPEGGIO);
  expect(track.subarray(0, tagLength(track)).includes(Buffer.from(art))).toBe(true);
  expect(tagLength(track)).toBeLessThan(track.length);
  expect(ranges).toEqual(expect.arrayContaining(['bytes=0-9', `bytes=10-${tagLength(track) - 1}`]));

  await pause.click();
  await expect(play).toBeVisible();
  await expect.poll(() => mediaPaused(page)).toBe(true);

  // A click three quarters along the seek bar seeks there.
  const seekBar = page.getByRole('slider', { name: 'Seek' });
  const box = await seekBar.boundingBox();
  if (box === null) throw new Error('The seek bar is not laid out');
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(6);

  await page.getByRole('button', { name: 'Next track' }).click();
  await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('Dew Drops');
  expect(await page.evaluate(() => window.playedMedia[0]?.src)).toMatch(/\.mp3$/);
  await page.getByRole('button', { name: 'Previous track' }).click();
  await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('Sunrise Arpeggio');
  await play.click();
  await expect.poll(() => mediaPaused(page)).toBe(false);
});

test('a streamed track served by the test plays', async ({ page }) => {
  const requested: string[] = [];
  await page.route(STREAM_ONE, (route) => {
    requested.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: STREAM_BODY });
  });
  await openPlayer(page, ONLINE_PICKS);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(0.3);
  expect(requested.length).toBeGreaterThan(0);
  expect(await sessionMetadata(page)).toEqual({ title: 'Stream One', artist: 'Online Artist', artwork: [] });
  // The browser pausing the element on its own (as when another app takes the audio) shows as paused.
  await page.evaluate(() => window.playedMedia[0]?.pause());
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
});

test('a failing stream reached by playing on is dropped with its error message, and playback goes on', async ({
  page,
}) => {
  // The first item must load for the service to start; the second fails when playback reaches it.
  await page.route(STREAM_ONE, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: STREAM_BODY }),
  );
  await page.route(STREAM_TWO, (route) => route.fulfill({ status: 404, body: 'gone' }));
  await openPlayer(page, ONLINE_PICKS);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('Stream One');
  await expect(page.getByText(TRACK_ERROR)).toBeVisible({ timeout: 15_000 });
  // The failed last item is gone: playback is rebuilt at the first item and paused.
  await expect.poll(async () => (await sessionMetadata(page))?.title).toBe('Stream One');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Track list' }).click();
  await expect(page.getByRole('button', { name: /^Stream One/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Stream Two/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => mediaPaused(page)).toBe(false);
  expect(await page.evaluate(() => window.playedMedia[0]?.src)).toBe(STREAM_ONE);
});

test('a streamed page whose tracks all fail says so, leaves the loading state, and plays once tried again', async ({
  page,
}) => {
  let offline = true;
  for (const stream of [STREAM_ONE, STREAM_TWO]) {
    await page.route(stream, (route) =>
      offline
        ? route.abort('internetdisconnected')
        : route.fulfill({ status: 200, contentType: 'audio/mpeg', body: STREAM_BODY }),
    );
  }
  await openPlayer(page, ONLINE_PICKS);
  await expect(page.getByRole('heading', { name: 'Audio Source Error' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(TRACK_ERROR)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Audio loaded' })).toBeVisible();
  expect(await mediaPaused(page)).toBe(true);

  offline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Audio Source Error' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => mediaTime(page)).toBeGreaterThan(0.3);
  expect(await page.evaluate(() => window.playedMedia[0]?.src)).toBe(STREAM_ONE);
});

/** Waits until the notification shows `title` with an artwork equal to that track's stored cover file. */
async function coverShownFor(page: Page, title: string): Promise<number[]> {
  const shown = async () => {
    const metadata = await sessionMetadata(page);
    const artUri = metadata?.artwork[0];
    if (metadata?.title !== title || artUri === undefined) return null;
    const { art, stored } = await coverBytes(page, artUri, `image${title}.jpg`);
    return art.length > 0 && art.every((byte, i) => stored[i] === byte) && art.length === stored.length
      ? art
      : null;
  };
  await expect.poll(shown, { timeout: 15_000 }).not.toBeNull();
  return (await shown()) ?? [];
}

test('a PNG cover reaches the notification byte for byte from a file named .jpg', async ({ page }) => {
  await openPlayer(page, MORNING_TONES);
  // Each skip waits for the cover of the track it leaves: a read still running when the track
  // changes is handed over for the track that is current by then.
  await coverShownFor(page, 'Sunrise Arpeggio');
  await page.getByRole('button', { name: 'Next track' }).click();
  await coverShownFor(page, 'Dew Drops');
  await page.getByRole('button', { name: 'Next track' }).click();
  const art = await coverShownFor(page, 'Early Bird');
  expect(art.slice(0, 8)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(readFileSync(EARLY_BIRD).includes(Buffer.from(art))).toBe(true);
});
