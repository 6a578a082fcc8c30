import { InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdEventListener, InterstitialHandle } from '../AdNetwork';
import { appEventOf, errorDetails } from './libraryEvents';

/**
 * One interstitial of the library. Each is loaded and shown once: after "closed" or an error it is
 * spent and destroyed, so its native ad and event subscription go with it; so is one its owner
 * replaces with a newer one.
 *
 * An ad that fails while being shown answers "closed" (with the error in the details) rather than
 * "failedToLoad": the navigation it took over then opens, as it would have with no ad at all, and
 * the slot loads anew.
 */
export class GoogleInterstitial implements InterstitialHandle {
  private readonly ad: InterstitialAd;
  private showing = false;
  private spent = false;

  constructor(
    readonly adUnitId: string,
    readonly nonPersonalizedAds: boolean,
    private readonly listener: AdEventListener,
  ) {
    this.ad = InterstitialAd.createForAdRequest(adUnitId, {
      requestNonPersonalizedAdsOnly: nonPersonalizedAds,
    });
    this.ad.addAdEventsListener(({ type, payload }) => this.onLibraryEvent(type, payload));
  }

  load(): void {
    if (!this.spent) this.ad.load();
  }

  get loaded(): boolean {
    return !this.spent && this.ad.loaded;
  }

  async show(): Promise<void> {
    if (this.spent) return;
    this.showing = true;
    try {
      // The library throws at once when it cannot show, and rejects when the native side refuses.
      await this.ad.show();
    } catch (error) {
      this.showFailed(error);
    }
  }

  /** Replaced by a newer one of its slot: nothing of it is needed any more. */
  release(): void {
    this.destroy();
  }

  private onLibraryEvent(type: string, payload: unknown): void {
    if (this.spent) return;
    const phase = (payload as { phase?: unknown } | undefined)?.phase;
    if (type === 'error' && (this.showing || phase === 'show')) {
      this.showFailed(payload);
      return;
    }
    const event = appEventOf(type);
    if (event) this.listener(event, event === 'failedToLoad' ? errorDetails(payload) : undefined);
    if (event === 'closed' || event === 'failedToLoad') this.destroy();
  }

  private showFailed(error: unknown): void {
    if (this.spent) return;
    const details = errorDetails(error) ?? { message: String(error) };
    this.listener('closed', { ...details, showFailed: true });
    this.destroy();
  }

  private destroy(): void {
    if (this.spent) return;
    this.spent = true;
    this.ad.destroy();
  }
}
