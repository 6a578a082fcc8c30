// The scheduler over the real native bridge and the SDK stand-in: what the user sees when the SDK
// fails while an ad is going up.
import { NavigationGate } from '@/app/NavigationGate';
import { adNetwork } from '@/platform/adNetwork';
import { settle } from '@test/ads/ManualTimers';
import { InterstitialAd, resetAdSdk } from '@test/mocks/react-native-google-mobile-ads';
import { playerPage } from '@test/pages/pageFixtures';

import { InterstitialScheduler } from './InterstitialScheduler';
import { InterstitialAdSlot } from './records';

beforeEach(resetAdSdk);

const rock = {
  ...playerPage('/audioplayer_1600000001_aaaaaaaaaa', 'Rock'),
  interstitialKinds: ['adMobInterstitial'],
};

function harness() {
  const reporter = {
    serverEnabled: true,
    reports: 0,
    reportInterstitialOpened: async () => void reporter.reports++,
  };
  const scheduler = new InterstitialScheduler({
    network: () => adNetwork({ previewAdsFail: '' }),
    now: () => 1_700_000_000_000,
    reporter: () => reporter,
    debug: () => undefined,
  });
  const slot = new InterstitialAdSlot('unit');
  scheduler.ads.push(slot);
  scheduler.load(slot);
  const gate = new NavigationGate((task) => task());
  gate.register(scheduler);
  const opened: string[] = [];
  return { reporter, opened, go: () => gate.navigate(rock, () => opened.push(rock.title)) };
}

test.each([
  [
    'the SDK reports an error once the ad is asked to show',
    (ad: InterstitialAd) => ad.emit('error', new Error('show failed')),
  ],
  [
    'the SDK no longer holds a loaded ad when asked to show',
    (ad: InterstitialAd) => void (ad.loaded = false),
  ],
])('%s: the page still opens and a new ad is loaded', async (_case, fail) => {
  const { opened, reporter, go } = harness();
  const first = InterstitialAd.created[0]!;
  first.emit('loaded');

  // Between the scheduler's own check and the SDK's show, the SDK loses the ad or fails with it.
  const show = first.show.bind(first);
  first.show = () => {
    fail(first);
    return show();
  };
  go();
  await settle();

  expect(opened).toEqual(['Rock']);
  expect(reporter.reports).toBe(0);
  expect(first.destroyed).toBe(true);
  expect(InterstitialAd.created).toHaveLength(2);
  expect(InterstitialAd.created[1]!.loadCalls).toBe(1);
});
