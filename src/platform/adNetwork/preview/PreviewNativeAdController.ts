/*
 * Gives the preview's native ad view the same state stream as a real controller, driven by a timer
 * instead of a request. It starts at "loading" and changes once, when the wait that `load` began
 * runs out.
 */
import { BehaviorSubject } from '@/lib/rx';

import type { NativeAdController, NativeAdLoadState } from '../AdNetwork';
import type { PreviewTiming } from './PreviewTiming';

/** Loads nothing real: after a short wait it reports completion, or an error when set to fail. */
export class PreviewNativeAdController implements NativeAdController {
  private readonly states = new BehaviorSubject<NativeAdLoadState>('loading');
  readonly loadStates = this.states.asObservable();
  private cancel: (() => void) | undefined;
  private started = false;

  constructor(
    readonly nonPersonalizedAds: boolean,
    private readonly timing: PreviewTiming,
    private readonly fails: boolean,
  ) {}

  load(): void {
    if (this.started) return;
    this.started = true;
    this.cancel = this.timing.after(this.timing.loadMs, () => {
      this.states.next(this.fails ? 'loadError' : 'loadCompleted');
    });
  }

  dispose(): void {
    // Cancelling keeps a pending wait from firing after disposal; without an earlier `load` there
    // is nothing to cancel.
    this.cancel?.();
    this.states.complete();
  }
}
