import type { Observable, Subscription } from '@/lib/rx';
import { StateController } from '@/lib/StateController';
import { TRACK_ERROR_EVENT } from '@/playback/protocol';

export type TrackErrorState =
  | { readonly kind: 'TrackErrorIdle' }
  | { readonly kind: 'TrackErrorReported'; readonly title: string; readonly message: string };

const trackErrorIdle: TrackErrorState = { kind: 'TrackErrorIdle' };

const trackErrorReported: TrackErrorState = {
  kind: 'TrackErrorReported',
  title: 'Audio Source Error',
  message: 'An error has occurred while trying to load audio.',
};

function trackErrorStatesEqual(a: TrackErrorState, b: TrackErrorState): boolean {
  if (a.kind === 'TrackErrorReported' && b.kind === 'TrackErrorReported') {
    return a.title === b.title && a.message === b.message;
  }
  return a.kind === b.kind;
}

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
