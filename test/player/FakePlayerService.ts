/*
 * Plays the media service for player tests. Start requests and custom actions are appended to
 * arrays in call order and answered with promises that are already resolved. In the other
 * direction the test pushes items, events and processing states into subjects, which pass them on
 * synchronously.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import type { ServiceProcessingState, ServiceSettings, StartParams } from '@/playback/protocol';
import type { QueueItem } from '@/playback/QueueItem';
import type { PlayerService } from '@/player/PlayerControllers';

export function queueItem(id: string, title = id, artist = `${title} artist`): QueueItem {
  return { id, title, artist, album: '', playable: true };
}

/** A media service that records what it was asked and announces what the test tells it to. */
export class FakePlayerService implements PlayerService {
  readonly current = new BehaviorSubject<QueueItem | null>(null);
  readonly customEvents = new Subject<string>();
  readonly starts: { params: StartParams; settings: ServiceSettings }[] = [];
  readonly actions: { name: string; arg?: unknown }[] = [];
  startAnswer = true;
  /** How often the processing states were subscribed to. */
  processingSubscriptions = 0;
  /**
   * A plain Subject keeps no last value, so a state reported before anyone subscribes to
   * `processingStates` is lost, whereas `current` replays its item to late subscribers.
   */
  private readonly reports = new Subject<ServiceProcessingState>();
  readonly processingStates = new Observable<ServiceProcessingState>((subscriber) => {
    this.processingSubscriptions += 1;
    return this.reports.subscribe(subscriber);
  });

  report(state: ServiceProcessingState): void {
    this.reports.next(state);
  }

  start(params: StartParams, settings: ServiceSettings): Promise<boolean> {
    this.starts.push({ params, settings });
    return Promise.resolve(this.startAnswer);
  }

  customAction(name: string, arg?: unknown): Promise<unknown> {
    // Without an argument the `arg` key is left out entirely, so a strict comparison with `{ name
    // }` holds.
    this.actions.push(arg === undefined ? { name } : { name, arg });
    return Promise.resolve(null);
  }

  currentItem(): QueueItem | null {
    return this.current.value;
  }
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  // A timer fires only after the promise queue has drained, including callbacks queued by other
  // callbacks.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
