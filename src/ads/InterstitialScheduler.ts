import type { NavigationListener } from '@/app/NavigationGate';
import type { PageDefinition } from '@/content/model';
import type { AdEvent, AdEventDetails, AdNetwork } from '@/platform/adNetwork';
import type { MinimumIntervalTarget } from '@/reporting/UsageReporter';

import type { InterstitialAdSlot } from './records';

/** What the scheduler needs of the usage reporter. */
export interface ReporterPort {
  readonly serverEnabled: boolean;
  reportInterstitialOpened(): Promise<void>;
}

export interface InterstitialSchedulerDeps {
  /** Reached only when an ad is loaded or shown, so a device without ads never touches the SDK. */
  readonly network: () => AdNetwork;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
  /** The reporter's singleton slot; it exists before any ad is loaded. */
  readonly reporter: () => ReporterPort;
  /** The app's silenced debug log. */
  readonly debug: (line: string) => void;
}

const INTERSTITIAL_KIND = 'adMobInterstitial';

/** Decides when an interstitial goes up between two pages, and keeps every slot loaded. */
export class InterstitialScheduler implements NavigationListener, MinimumIntervalTarget {
  readonly ads: InterstitialAdSlot[] = [];
  minimumInterval = 0;
  lastShownTime = 0;
  lastShownAd: InterstitialAdSlot | undefined = undefined;
  pendingProceed: (() => void) | undefined = undefined;

  constructor(private readonly deps: InterstitialSchedulerDeps) {}

  setMinimumInterval(ms: number): void {
    this.minimumInterval = ms;
  }

  interceptNavigation(target: PageDefinition, proceed: () => void): boolean {
    if (this.ads.length === 0 || target.interstitialKinds.length === 0) return false;
    const eligible = target.interstitialKinds.includes(INTERSTITIAL_KIND) ? this.ads : [];
    if (eligible.length === 0) return false;

    const now = this.deps.now();
    this.pendingProceed = undefined;
    if (now - this.lastShownTime < this.minimumInterval) return false;

    let fallback: InterstitialAdSlot | undefined;
    for (const slot of eligible) {
      if (!slot.loaded && !slot.loading) this.load(slot);
      if (!slot.loaded) continue;
      if (!this.deps.reporter().serverEnabled) continue;
      if (slot !== this.lastShownAd) {
        this.pendingProceed = proceed;
        this.lastShownTime = now;
        this.lastShownAd = slot;
        void this.show(slot);
        return true;
      }
      fallback = slot;
    }
    if (!fallback) return false;
    this.pendingProceed = proceed;
    this.lastShownTime = now;
    void this.show(fallback);
    return true;
  }

  onNavigation(_target: PageDefinition): void {}

  load(slot: InterstitialAdSlot): void {
    // Reached first, so a network that cannot be set up leaves the slot idle rather than loading.
    const network = this.deps.network();
    slot.loading = true;
    slot.loaded = false;
    // The earlier one is never shown now; the bridge frees it.
    if (slot.current) network.releaseInterstitial(slot.current);
    const handle = network.createInterstitial(slot.adUnitId, !slot.personalised, (event, details) =>
      this.onSlotEvent(slot, event, details),
    );
    slot.current = handle;
    network.loadInterstitial(handle);
  }

  /** A slot the bridge no longer counts as loaded is not shown, and no "closed" will follow. */
  async show(slot: InterstitialAdSlot): Promise<void> {
    if (!slot.loaded || !slot.current) return;
    slot.loaded = false;
    const handle = slot.current;
    const network = this.deps.network();
    try {
      if (await network.isInterstitialLoaded(handle)) await network.showInterstitial(handle);
    } catch (error) {
      this.deps.debug(`Admob Interstitial Ad: show failed -->  ${String(error)}`);
    }
  }

  onSlotEvent(slot: InterstitialAdSlot, event: AdEvent, details: AdEventDetails): void {
    this.deps.debug(`Admob Interstitial Ad: ${event} -->  ${JSON.stringify(details ?? null)}`);
    slot.loading = false;
    if (event === 'loaded') {
      slot.loaded = true;
    } else if (event === 'opened') {
      void this.deps.reporter().reportInterstitialOpened();
    } else if (event === 'closed') {
      this.load(slot);
      const proceed = this.pendingProceed;
      this.pendingProceed = undefined;
      proceed?.();
    }
  }
}
