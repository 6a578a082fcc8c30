import type { InterstitialHandle } from '@/platform/adNetwork';

import type { BannerManager } from './BannerManager';
import type { InterstitialScheduler } from './InterstitialScheduler';

/** A record whose personalisation answer is written in when it arrives. */
export interface PersonalisableAd {
  personalised: boolean;
}

/** One configured interstitial with its load state. */
export class InterstitialAdSlot implements PersonalisableAd {
  loaded = false;
  loading = false;
  personalised = false;
  scheduler: InterstitialScheduler | undefined = undefined;
  /** Replaced at every load; the earlier handle is dropped without further calls. */
  current: InterstitialHandle | undefined = undefined;

  constructor(readonly adUnitId: string) {}
}

/** One configured banner. */
export class BannerAdConfig implements PersonalisableAd {
  personalised = false;
  manager: BannerManager | undefined = undefined;

  constructor(readonly adUnitId: string) {}
}

/** One configured native ad. */
export class NativeAdConfig implements PersonalisableAd {
  personalised = false;

  constructor(readonly adUnitId: string) {}
}

/** The first element after a fresh uniform shuffle: any element with equal chance. */
export function shuffledFirst<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  if (items.length === 0) return undefined;
  return items[Math.floor(random() * items.length)];
}
