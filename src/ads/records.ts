/** One configured interstitial with its load state; the scheduler owns it once registered. */
export class InterstitialAdSlot {
  loaded = false;
  loading = false;
  personalised = false;

  constructor(readonly adUnitId: string) {}
}

/** One configured banner. */
export class BannerAdConfig {
  personalised = false;

  constructor(readonly adUnitId: string) {}
}

/** One configured native ad. */
export class NativeAdConfig {
  personalised = false;

  constructor(readonly adUnitId: string) {}
}
