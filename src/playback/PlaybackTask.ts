import type { Subscription } from '@/lib/rx';
import type { AudioPlayer, AudioSession, AudioSessionConfig } from '@/platform/audioPlayer';
import { isPlatformError } from '@/platform/audioPlayer';

import { buildReport } from './buildReport';
import {
  CustomActions,
  type RepeatMode,
  type ServiceProcessingState,
  type ServiceSettings,
  QUEUE_FAILED_EVENT,
  type StartParams,
  TRACK_ERROR_EVENT,
} from './protocol';
import { fromServiceMap, indexOfItem, type QueueItem, toServiceMap } from './QueueItem';
import { type AssetResolver, plainSource, plainSources, startSources } from './sources';
import type { MediaHandlers, TaskService } from './TaskService';

/** Playback category; on Android music content for media use, with a lasting full focus gain. */
const PLAYBACK_SESSION: AudioSessionConfig = {
  category: 'playback',
  mode: 'default',
  androidAudioAttributes: { contentType: 2, usage: 1, flags: 0 },
  androidAudioFocusGainType: 1,
};

export interface PlaybackTaskOptions {
  readonly player: AudioPlayer;
  readonly obtainSession: () => Promise<AudioSession>;
  readonly resolveAsset: AssetResolver;
  /** Decides the source kind at start ("android" caches online tracks). */
  readonly platform: string;
  readonly service: TaskService;
  readonly settings: ServiceSettings;
  readonly log: (message: string) => void;
}

type ItemChange = Pick<QueueItem, 'duration'> | Pick<QueueItem, 'artUri'>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's handler inside the media service: one player, the queue of one player page. */
export class PlaybackTask implements MediaHandlers {
  private queue: QueueItem[] = [];
  private skipOverride: ServiceProcessingState | null = null;
  private subscriptions: Subscription[] = [];
  private stopSequence: Promise<void> | null = null;
  private queueWork: Promise<void> = Promise.resolve();
  private readonly player: AudioPlayer;
  private readonly service: TaskService;

  constructor(private readonly options: PlaybackTaskOptions) {
    this.player = options.player;
    this.service = options.service;
  }

  get stopping(): boolean {
    return this.stopSequence !== null;
  }

  async start(params: StartParams): Promise<void> {
    if (!Array.isArray(params.data)) throw new TypeError('Start parameters need a "data" list');
    this.queue = params.data.map(fromServiceMap);
    const session = await this.options.obtainSession();
    await session.configure(PLAYBACK_SESSION);
    const player = this.player;
    this.subscriptions = [
      player.currentIndex$.subscribe((index) => {
        const item = index === null ? undefined : this.queue[index];
        if (item !== undefined) this.background(this.service.announceCurrentItem(item));
      }),
      player.playbackEvent$.subscribe((notice) => {
        if (notice.kind === 'event') this.background(this.announceReport());
        else this.background(this.handlePlaybackError(notice.error));
      }),
      player.duration$.subscribe((duration) => {
        if (duration !== null) this.background(this.updateCurrentItem({ duration }));
      }),
      player.processingState$.subscribe((state) => {
        if (state === 'completed') this.background(this.stop());
        else if (state === 'ready') this.skipOverride = null;
      }),
    ];
    this.background(this.service.announceQueue(this.queue));
    await this.serial(async () => {
      try {
        const sources = await startSources(this.queue, this.options.platform, this.options.resolveAsset);
        await player.setSources(sources, 0);
      } catch (error) {
        this.options.log(`Could not load the queue: ${describe(error)}`);
        this.giveUp();
      }
    });
  }

  async play(): Promise<void> {
    try {
      await this.player.play();
    } catch (error) {
      this.options.log(`Play failed: ${describe(error)}`);
    }
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  /** Runs once however many times it is asked for: by a request, by the close request, at the end. */
  stop(): Promise<void> {
    this.stopSequence ??= this.runStopSequence();
    return this.stopSequence;
  }

  seekTo(position: number): Promise<void> {
    return this.player.seek(position);
  }

  fastForward(): Promise<void> {
    return this.seekRelative(this.options.settings.fastForwardIntervalMs);
  }

  rewind(): Promise<void> {
    return this.seekRelative(-this.options.settings.rewindIntervalMs);
  }

  async skipToQueueItem(id: string): Promise<void> {
    const index = this.queue.findIndex((item) => item.id === id);
    if (index < 0) return;
    const current = this.player.currentIndex;
    this.skipOverride = current !== null && current < index ? 'skippingToNext' : 'skippingToPrevious';
    this.player.seek(0, index).catch((error: unknown) => this.options.log(`Skip failed: ${describe(error)}`));
  }

  skipToNext(): Promise<void> {
    return this.skipBy(1);
  }

  skipToPrevious(): Promise<void> {
    return this.skipBy(-1);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.player.setLoopMode(mode === 'none' ? 'off' : 'one');
  }

  updateQueue(queue: readonly QueueItem[]): Promise<void> {
    return this.serial(async () => {
      this.queue = [...queue];
      await this.service.announceQueue(this.queue);
      await this.player.setSources(await plainSources(this.queue, this.options.resolveAsset), 0);
    });
  }

  addQueueItem(item: QueueItem): Promise<void> {
    return this.serial(async () => {
      const source = await plainSource(item, this.options.resolveAsset);
      // The queue gains the item first: a player whose sequence was empty moves to it at once,
      // and the current item it announces must be found at that index.
      const before = this.queue;
      this.queue = [...before, item];
      try {
        await this.player.addSource(source);
      } catch (error) {
        this.queue = before;
        throw error;
      }
      await this.service.announceQueue(this.queue);
    });
  }

  /**
   * The queue itself changes in the update this sends, together with the player's sequence, so
   * that the two never disagree in between.
   */
  async removeQueueItem(item: QueueItem): Promise<void> {
    const index = indexOfItem(this.queue, item);
    const shortened = index < 0 ? this.queue : this.queue.filter((_, i) => i !== index);
    await this.service.request({ type: 'updateQueue', queue: shortened.map(toServiceMap) });
  }

  async customAction(name: string, arg: unknown): Promise<void> {
    if (name === CustomActions.seekToTrack) {
      if (!Number.isInteger(arg) || (arg as number) < 0) {
        throw new TypeError('"seekToTrack" needs a whole number queue position');
      }
      try {
        await this.player.seek(0, arg as number);
      } catch (error) {
        await this.handlePlaybackError(error);
      }
    } else if (name === CustomActions.loadBackgroundImage) {
      if (typeof arg !== 'string') throw new TypeError('"loadBackgroundImage" needs the cover URI as text');
      await this.updateCurrentItem({ artUri: arg });
    }
    // "setBackgroundImageToNull" and unknown names change nothing: the notification keeps its picture.
  }

  private announceReport(): Promise<void> {
    return this.service.announceReport(buildReport(this.player, this.skipOverride));
  }

  /**
   * Changes of the queue and of the player's sequence run one after another, each to its end:
   * interleaved at their waiting points they would leave player index i naming another entry
   * than queue entry i. Nothing runs once the player is being released.
   */
  private serial(work: () => Promise<void>): Promise<void> {
    const run = this.queueWork.then(() => (this.stopping ? undefined : work()));
    this.queueWork = run.catch(() => undefined);
    return run;
  }

  /** Stream handlers announce without waiting; a failure there is logged, never lost silently. */
  private background(work: Promise<void>): void {
    work.catch((error: unknown) => this.options.log(`Playback task: ${describe(error)}`));
  }

  /**
   * The current item (the queue entry at the player's current index) gets `change`, then the item
   * and the queue are announced again. The entry written is the one the copy was taken from, not
   * the one the latest playback event names: during a skip that event may still name the previous
   * item, and writing there would copy one entry over another.
   */
  private updateCurrentItem(change: ItemChange): Promise<void> {
    return this.serial(() => this.applyToCurrentItem(change));
  }

  private async applyToCurrentItem(change: ItemChange): Promise<void> {
    const index = this.player.currentIndex;
    const current = index === null ? undefined : this.queue[index];
    if (index === null || current === undefined) return;
    const updated: QueueItem = { ...current, ...change };
    this.queue = this.queue.map((item, i) => (i === index ? updated : item));
    await this.service.announceCurrentItem(updated);
    await this.service.announceQueue(this.queue);
  }

  private async seekRelative(offset: number): Promise<void> {
    const index = this.player.currentIndex;
    const current = index === null ? undefined : this.queue[index];
    if (current === undefined) return;
    let position = Math.max(0, this.player.position + offset);
    if (current.duration !== undefined) position = Math.min(position, current.duration);
    await this.player.seek(position);
  }

  private async skipBy(step: number): Promise<void> {
    const item = this.service.lastAnnouncedItem;
    const queue = this.service.lastAnnouncedQueue;
    if (item === null || queue === null) return;
    const position = indexOfItem(queue, item);
    if (position < 0) return;
    const target = queue[position + step];
    if (target !== undefined) await this.skipToQueueItem(target.id);
  }

  /**
   * Drops the failing item and rebuilds the player's sequence without it. When the item the
   * rebuild starts at fails to load as well, that one is dropped too, and so on: the user is told
   * once a playable item is current, or, when none is left, that nothing can play.
   */
  private async handlePlaybackError(error: unknown): Promise<void> {
    if (!isPlatformError(error)) return;
    let outcome = 'untouched' as 'untouched' | 'rebuilt' | 'failed';
    await this.serial(async () => {
      let index = this.player.currentIndex;
      if (index === null || index >= this.queue.length) return;
      for (;;) {
        this.queue = this.queue.filter((_, i) => i !== index);
        await this.service.announceQueue(this.queue);
        if (this.queue.length === 0) {
          outcome = 'failed';
          return;
        }
        const start: number = index < this.queue.length ? index : 0;
        try {
          await this.player.setSources(await plainSources(this.queue, this.options.resolveAsset), start);
          outcome = 'rebuilt';
          return;
        } catch (failure) {
          this.options.log(`Rebuild failed: ${describe(failure)}`);
          if (!isPlatformError(failure)) {
            outcome = 'failed';
            return;
          }
          index = start;
        }
      }
    });
    if (outcome === 'failed') {
      this.giveUp();
    } else if (outcome === 'rebuilt') {
      await this.service.sendCustomEvent(TRACK_ERROR_EVENT);
      await this.service.request({ type: 'pause' });
    }
  }

  /** The UI is told that nothing can play; ending the service lets the next start try every track again. */
  private giveUp(): void {
    this.background(this.service.sendCustomEvent(QUEUE_FAILED_EVENT));
    this.background(this.stop());
  }

  private async runStopSequence(): Promise<void> {
    this.player.stop().catch((error: unknown) => this.options.log(`Stop failed: ${describe(error)}`));
    try {
      await this.player.dispose();
    } catch (error) {
      // The service must still end, or no player page could start it again.
      this.options.log(`Release failed: ${describe(error)}`);
    }
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    await this.announceReport();
    await this.service.shutdown();
  }
}
