/*
 * Drives an InterstitialScheduler through a NavigationGate over a fake ad network and checks which
 * pages open, how often an ad unit is shown or loaded, and how many opens are reported. Time is a
 * plain number that the cases move by hand, and SDK events are emitted by hand, so a case is a
 * script of events and navigations. A page title lands in `opened` either at once, when the
 * scheduler declines the navigation, or on a later "closed" event, when it has taken the
 * navigation over. The table holds the scenarios that end in such counts; the tests after it look
 * at the slot, the handles and the debug log directly.
 */
import { NavigationGate } from '@/app/NavigationGate';
import type { PageDefinition } from '@/content/model';
import { FakeAdNetwork } from '@test/ads/FakeAdNetwork';
import { settle } from '@test/ads/ManualTimers';
import { aboutPage, dashboardPage, playerPage } from '@test/pages/pageFixtures';

import { InterstitialScheduler } from './InterstitialScheduler';
import { InterstitialAdSlot } from './records';

const withAds = (page: PageDefinition, kinds: readonly string[] = ['adMobInterstitial']): PageDefinition => ({
  ...page,
  interstitialKinds: kinds,
});
const rock = withAds(playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock'));
const jazz = withAds(playerPage('/audioplayer_1600000002_bbbbbbbbbb', 'Jazz'));

/**
 * Builds a fresh scheduler whose slots have already been asked to load, so a case starts with them
 * loading and has to emit "loaded" before anything can be shown. The order of `units` matters: the
 * scheduler walks its slots in that order and takes the first ready one that was not shown last.
 */
function harness(units: readonly string[] = ['A'], interval = 120_000) {
  const network = new FakeAdNetwork();
  const reporter = {
    serverEnabled: true,
    reports: 0,
    reportInterstitialOpened: async () => void reporter.reports++,
  };
  // The scheduler's last shown time starts at 0, so the clock has to start far beyond the
  // interval. From 1_700_000_000_000 the first navigation passes the 120_000 ms check; from 0 it
  // would be refused, as 0 - 0 is less than 120_000.
  let now = 1_700_000_000_000;
  const debug: string[] = [];
  const scheduler = new InterstitialScheduler({
    network: () => network,
    now: () => now,
    reporter: () => reporter,
    debug: (line) => debug.push(line),
  });
  const slots = units.map((unit) => new InterstitialAdSlot(unit));
  scheduler.ads.push(...slots);
  scheduler.setMinimumInterval(interval);
  for (const slot of slots) scheduler.load(slot);
  // Runs a task handed over by the gate on the spot, so no timer has to be moved for a navigation
  // to go on.
  const gate = new NavigationGate((task) => task());
  gate.register(scheduler);
  const opened: string[] = [];
  return {
    network,
    reporter,
    scheduler,
    debug,
    opened,
    // Moves the clock the scheduler reads and nothing else: no event fires, so an ad that is up
    // stays up until the case emits "closed".
    advance: (ms: number) => {
      now += ms;
    },
    /** A navigation through the gate; lets the asynchronous show run. */
    go: async (page: PageDefinition) => {
      gate.navigate(page, () => opened.push(page.title));
      await settle();
    },
    // Sums over all interstitials of the unit, because a load creates a new one; the count of the
    // newest alone would miss earlier shows.
    shows: (unit: string) =>
      network.interstitials.filter((i) => i.adUnitId === unit).reduce((n, i) => n + i.showCalls, 0),
    loads: (unit: string) =>
      network.interstitials.filter((i) => i.adUnitId === unit).reduce((n, i) => n + i.loadCalls, 0),
  };
}

type Harness = ReturnType<typeof harness>;

/**
 * One row of the table. `opened` must match exactly and in order, while `loads` and `reports` are
 * compared only where a row gives them. Load counts include the harness's own first load, so `{ A:
 * 2 }` means one reload.
 */
interface SchedulerCase {
  readonly name: string;
  readonly units?: readonly string[];
  readonly run: (h: Harness) => Promise<void>;
  readonly opened: readonly string[];
  readonly shows: Readonly<Record<string, number>>;
  readonly loads?: Readonly<Record<string, number>>;
  readonly reports?: number;
}

const cases: readonly SchedulerCase[] = [
  {
    name: 'the first eligible navigation shows the ad and opens the page on close',
    run: async (h) => {
      h.network.emit('A', 'loaded');
      await h.go(rock);
      // The page is held back here: its proceed callback waits in the scheduler until the ad
      // closes.
      expect(h.opened).toEqual([]);
      h.network.emit('A', 'opened');
      h.network.emit('A', 'closed');
    },
    opened: ['Rock'],
    shows: { A: 1 },
    loads: { A: 2 },
    reports: 1,
  },
  {
    name: 'a second player page within 120 s opens at once',
    run: async (h) => {
      h.network.emit('A', 'loaded');
      await h.go(rock);
      h.network.emit('A', 'closed');
      h.network.emit('A', 'loaded');
      // One millisecond short of the interval: 119_999 is less than 120_000, so the scheduler
      // declines and Jazz opens without an ad although one is ready.
      h.advance(119_999);
      await h.go(jazz);
    },
    opened: ['Rock', 'Jazz'],
    shows: { A: 1 },
  },
  {
    name: 'after the interval has passed the next navigation shows again',
    run: async (h) => {
      h.network.emit('A', 'loaded');
      await h.go(rock);
      h.network.emit('A', 'closed');
      h.network.emit('A', 'loaded');
      // The comparison is strict, so a gap of exactly 120_000 is enough. The ad goes up again and,
      // as no "closed" follows, Jazz is still waiting at the end and is absent from `opened`.
      h.advance(120_000);
      await h.go(jazz);
    },
    opened: ['Rock'],
    shows: { A: 2 },
  },
  {
    name: 'an interstitialDelay of 30000 shrinks the gap to 30 s',
    run: async (h) => {
      h.scheduler.setMinimumInterval(30_000);
      h.network.emit('A', 'loaded');
      await h.go(rock);
      h.network.emit('A', 'closed');
      h.network.emit('A', 'loaded');
      h.advance(29_999);
      await h.go(jazz);
      // A declined navigation does not restart the interval. The gap is still counted from the
      // first show, so 29_999 + 1 = 30_000 lets the third navigation show the ad; Rock then waits
      // for a close that never comes in this case.
      h.advance(1);
      await h.go(rock);
    },
    opened: ['Rock', 'Jazz'],
    shows: { A: 2 },
  },
  {
    name: 'an interval of 0 shows at every eligible navigation',
    run: async (h) => {
      // The clock stands still throughout, which gives a gap of 0. As 0 is not less than 0, the
      // interval check lets both navigations through.
      h.scheduler.setMinimumInterval(0);
      for (const page of [rock, jazz]) {
        h.network.emit('A', 'loaded');
        await h.go(page);
        h.network.emit('A', 'closed');
      }
    },
    opened: ['Rock', 'Jazz'],
    shows: { A: 2 },
  },
  {
    name: 'serverEnabled false shows nothing while loading goes on',
    run: async (h) => {
      h.reporter.serverEnabled = false;
      h.network.emit('A', 'failedToLoad', { code: 3 });
      // The failure left the slot idle, and the scheduler reloads idle slots before it looks at
      // `serverEnabled`. This navigation therefore makes the second load, although no ad may be
      // shown.
      await h.go(rock);
      h.network.emit('A', 'loaded');
      await h.go(jazz);
    },
    opened: ['Rock', 'Jazz'],
    shows: { A: 0 },
    loads: { A: 2 },
  },
  {
    name: 'the dashboard and the about page never show an interstitial',
    run: async (h) => {
      h.network.emit('A', 'loaded');
      await h.go(dashboardPage);
      await h.go(aboutPage);
      // A page that does list ad kinds, but not the interstitial one, is declined in the same way
      // as a page without ads.
      await h.go(withAds(dashboardPage, ['adMobBanner']));
    },
    opened: ['Home', 'About', 'Home'],
    shows: { A: 0 },
    loads: { A: 1 },
  },
  {
    name: 'a failed load is requested again by the next eligible navigation, which proceeds',
    run: async (h) => {
      h.network.emit('A', 'failedToLoad', { code: 3, message: 'No fill' });
      // The reload starts during this navigation, but the slot is not ready in time to be shown,
      // so Rock opens without waiting for it.
      await h.go(rock);
    },
    opened: ['Rock'],
    shows: { A: 0 },
    loads: { A: 2 },
  },
  {
    name: 'a navigation while the ad is still loading proceeds without a second request',
    run: async (h) => {
      await h.go(rock);
    },
    opened: ['Rock'],
    shows: { A: 0 },
    loads: { A: 1 },
  },
  {
    name: 'the bridge saying "not loaded" at show time leaves the page closed and the next tap is answered at once',
    run: async (h) => {
      h.network.emit('A', 'loaded');
      h.network.bridgeSaysLoaded = false;
      await h.go(rock);
      expect(h.opened).toEqual([]);
      await h.go(jazz);
    },
    opened: ['Jazz'],
    shows: { A: 0 },
  },
  {
    name: 'several ads rotate, preferring one other than the last shown',
    units: ['A', 'B'],
    run: async (h) => {
      h.scheduler.setMinimumInterval(0);
      h.network.emit('A', 'loaded');
      h.network.emit('B', 'loaded');
      await h.go(rock);
      h.network.emit('A', 'closed');
      h.network.emit('A', 'loaded');
      // A is ready again but was shown last, so it is only kept as the fallback; the walk goes on
      // to B, which is shown instead.
      await h.go(jazz);
      h.network.emit('B', 'closed');
    },
    opened: ['Rock', 'Jazz'],
    shows: { A: 1, B: 1 },
  },
  {
    name: 'the last shown ad is the fallback when it is the only one ready',
    units: ['A', 'B'],
    run: async (h) => {
      h.scheduler.setMinimumInterval(0);
      h.network.emit('A', 'loaded');
      await h.go(rock);
      h.network.emit('A', 'closed');
      h.network.emit('A', 'loaded');
      // B has never reported "loaded", so the walk ends with A as the fallback and A is shown
      // twice in a row.
      await h.go(jazz);
      h.network.emit('A', 'closed');
    },
    opened: ['Rock', 'Jazz'],
    shows: { A: 2, B: 0 },
  },
  {
    name: 'a second taken-over navigation replaces the first, which never opens',
    units: ['A', 'B'],
    run: async (h) => {
      h.scheduler.setMinimumInterval(0);
      h.network.emit('A', 'loaded');
      h.network.emit('B', 'loaded');
      await h.go(rock);
      // Both slots share one pending callback, so taking over Jazz drops the callback for Rock.
      // The first close to arrive uses it up and the second finds none, which is why Jazz opens
      // once.
      await h.go(jazz);
      h.network.emit('A', 'closed');
      h.network.emit('B', 'closed');
    },
    opened: ['Jazz'],
    shows: { A: 1, B: 1 },
  },
  {
    name: 'each "opened" gives exactly one report; other events none',
    run: async (h) => {
      h.scheduler.setMinimumInterval(0);
      for (const page of [rock, jazz]) {
        h.network.emit('A', 'loaded');
        await h.go(page);
        for (const event of ['opened', 'impression', 'clicked', 'leftApplication', 'completed'] as const)
          h.network.emit('A', event);
        h.network.emit('A', 'closed');
      }
      await settle();
    },
    opened: ['Rock', 'Jazz'],
    shows: { A: 2 },
    reports: 2,
  },
];

describe('InterstitialScheduler', () => {
  // A row without `units` passes undefined, so the harness falls back to the single unit A.
  it.each(cases)('$name', async (row) => {
    const h = harness(row.units);
    await row.run(h);
    expect(h.opened).toEqual(row.opened);
    // The unit name is compared along with its count so that a failing row tells which ad was
    // wrong.
    for (const [unit, count] of Object.entries(row.shows))
      expect([unit, h.shows(unit)]).toEqual([unit, count]);
    for (const [unit, count] of Object.entries(row.loads ?? {}))
      expect([unit, h.loads(unit)]).toEqual([unit, count]);
    if (row.reports !== undefined) expect(h.reporter.reports).toBe(row.reports);
  });

  it('requests every interstitial as non-personalised until personalisation says otherwise', () => {
    const h = harness(['A']);
    const slot = h.scheduler.ads[0]!;
    // The flag is read when an interstitial is created, so changing it leaves the first request as
    // it was and affects the next load: true first, then false.
    slot.personalised = true;
    h.scheduler.load(slot);
    expect(h.network.interstitials.map((i) => i.nonPersonalizedAds)).toEqual([true, false]);
  });

  it.each([
    ['a close', ['loaded', 'closed']],
    ['a failed load and the next navigation', ['failedToLoad']],
  ] as const)(
    'after %s the slot loads a new interstitial and releases the one it replaces',
    async (_case, events) => {
      const h = harness(['A']);
      for (const event of events) {
        // The ad has to be up before it can close, so the navigation comes between "loaded" and
        // "closed". The close itself then starts the new load.
        if (event === 'closed') await h.go(rock);
        h.network.emit('A', event);
      }
      // A failed load does not retry on its own; this navigation finds the slot idle and loads it.
      if (events[0] === 'failedToLoad') await h.go(jazz);
      expect(h.network.interstitials.map((i) => i.released)).toEqual([true, false]);
    },
  );

  it('writes every event to the debug log in the fixed form', () => {
    const h = harness(['A']);
    h.network.emit('A', 'failedToLoad', { code: 3, message: 'No fill' });
    h.network.emit('A', 'loaded');
    // An event without details is written as null, because `JSON.stringify(undefined)` would put
    // the word "undefined" in the line.
    expect(h.debug).toEqual([
      'Admob Interstitial Ad: failedToLoad -->  {"code":3,"message":"No fill"}',
      'Admob Interstitial Ad: loaded -->  null',
    ]);
  });

  it('tracks the slot through idle, loading and ready', async () => {
    const h = harness(['A']);
    const slot = h.scheduler.ads[0]!;
    expect([slot.loading, slot.loaded]).toEqual([true, false]);
    h.network.emit('A', 'loaded');
    expect([slot.loading, slot.loaded]).toEqual([false, true]);
    await h.go(rock);
    // While the ad is up the slot is neither loading nor ready: showing it uses up the loaded
    // state, and the reload waits for the close.
    expect([slot.loading, slot.loaded]).toEqual([false, false]);
    h.network.emit('A', 'opened');
    h.network.emit('A', 'closed');
    expect([slot.loading, slot.loaded]).toEqual([true, false]);
  });
});

describe('InterstitialScheduler without a usable network', () => {
  it('leaves the slot idle when the network cannot be set up, so a later navigation retries', () => {
    const scheduler = new InterstitialScheduler({
      network: () => {
        throw new Error('previewAdsFail: unknown ad kind video');
      },
      now: () => 0,
      reporter: () => ({ serverEnabled: true, reportInterstitialOpened: () => Promise.resolve() }),
      debug: () => undefined,
    });
    const slot = new InterstitialAdSlot('A');
    // The network is fetched before any flag changes. Were `loading` set first, the throw would
    // leave it true, and later navigations would skip the slot as one already being loaded.
    expect(() => scheduler.load(slot)).toThrow('unknown ad kind');
    expect([slot.loading, slot.loaded]).toEqual([false, false]);
  });
});
