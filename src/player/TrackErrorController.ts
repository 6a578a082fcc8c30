import type { Observable, Subscription } from 'rxjs';

import { StateController } from '@/lib/StateController';
import { TRACK_ERROR_EVENT } from '@/playback/protocol';

import {
  trackErrorIdle,
  trackErrorReported,
  trackErrorStatesEqual,
  type TrackErrorState,
} from './TrackErrorState';

/**
 * Turns the task's track-error announcements into a state for the screen. Every reported state
 * equals every other, so the user is told once per page visit however often tracks fail.
 */
export class TrackErrorController extends StateController<TrackErrorState> {
  private readonly subscription: Subscription;

  constructor(customEvents: Observable<string>) {
    super(trackErrorIdle, trackErrorStatesEqual);
    this.subscription = customEvents.subscribe((event) => {
      if (event === TRACK_ERROR_EVENT) this.publish(trackErrorReported);
    });
  }

  override close(): void {
    this.subscription.unsubscribe();
    super.close();
  }
}
