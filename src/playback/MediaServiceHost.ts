/*
 * Takes each request message from the channel, runs it against the current task and answers with a
 * response that carries the same id, so the UI can match the two. A start creates the task; other
 * requests go to the existing one, or resolve to undefined when there is none. The task talks back
 * through the object built by `serviceFor`, which updates a local subject and then sends the
 * announcement. The `task` field gates both directions: it is set before the task's start runs and
 * cleared by `end`, after which late announcements are dropped.
 */
import { BehaviorSubject, type Observable } from '@/lib/rx';
import type { ChannelEnd, Crossing } from '@/platform/mediaService';

import { ArtUriKeeper } from './cover/ArtUriKeeper';
import { CustomActions, type PlaybackReport } from './protocol';
import { fromServiceMap, type QueueItem, toServiceMap } from './QueueItem';
import type { Announcement, ClientMessage, HostMessage, ServiceRequest } from './serviceMessages';
import type { MediaHandlers, TaskFactory, TaskService } from './TaskService';

/**
 * The service side: runs at most one task, routes every request of the UI and of system media
 * controllers to it, and forwards the task's announcements to the UI.
 */
export class MediaServiceHost {
  /** What system media controllers show. */
  readonly currentItem$: Observable<QueueItem | null>;
  readonly queue$: Observable<readonly QueueItem[] | null>;
  readonly playbackReport$: Observable<PlaybackReport | null>;
  readonly running$: Observable<boolean>;

  /**
   * Stays set until `end` runs, so a start that arrives while an old task is still stopping is
   * refused.
   */
  private task: MediaHandlers | null = null;
  private readonly item = new BehaviorSubject<QueueItem | null>(null);
  private readonly items = new BehaviorSubject<readonly QueueItem[] | null>(null);
  private readonly report = new BehaviorSubject<PlaybackReport | null>(null);
  private readonly runningFlag = new BehaviorSubject<boolean>(false);

  private readonly artUris: ArtUriKeeper;

  /** `releaseArtUri` frees a cover art URI that no queue entry and no notification holds any more. */
  constructor(
    private readonly channel: ChannelEnd<HostMessage, ClientMessage>,
    private readonly createTask: TaskFactory,
    releaseArtUri: (uri: string) => void,
  ) {
    this.currentItem$ = this.item.asObservable();
    this.queue$ = this.items.asObservable();
    // Needs both streams, so it is built after they are assigned.
    this.artUris = new ArtUriKeeper(this.currentItem$, this.queue$, releaseArtUri);
    this.playbackReport$ = this.report.asObservable();
    this.running$ = this.runningFlag.asObservable();
    // Requests are not queued: a later one may be answered before an earlier one. An undefined
    // result crosses as null, and of an error only the message text crosses.
    channel.messages$.subscribe(({ id, request }) => {
      this.request(request).then(
        (value) => channel.send({ kind: 'response', id, ok: true, value: value ?? null }),
        (error: unknown) =>
          channel.send({
            kind: 'response',
            id,
            ok: false,
            message: error instanceof Error ? error.message : String(error),
          }),
      );
    });
  }

  get running(): boolean {
    return this.runningFlag.value;
  }

  /** Handles one request; answers when the task's handler has finished. Without a task it has no effect. */
  async request(request: ServiceRequest): Promise<unknown> {
    if (request.type === 'start') return this.start(request);
    // An argument that is not text skips the art bookkeeping and goes straight to the task, which
    // refuses it.
    if (
      request.type === 'customAction' &&
      request.name === CustomActions.loadBackgroundImage &&
      typeof request.arg === 'string'
    ) {
      return this.handOverArt(request.arg, request);
    }
    return this.route(request);
  }

  private async handOverArt(uri: string, request: ServiceRequest): Promise<unknown> {
    this.artUris.offered(uri);
    try {
      // The `await` matters: without it the `finally` would run before the task had finished with
      // the URI. It also runs when the task rejects or when there is none.
      return await this.route(request);
    } finally {
      this.artUris.handedOver(uri);
    }
  }

  private async route(request: ServiceRequest): Promise<unknown> {
    const task = this.task;
    // A stopping task counts as no task, so the request succeeds without effect instead of
    // failing.
    if (task === null || task.stopping) return undefined;
    switch (request.type) {
      case 'play':
        return task.play();
      case 'pause':
        return task.pause();
      case 'stop':
      case 'close':
        return task.stop();
      case 'seekTo':
        return task.seekTo(request.position);
      case 'fastForward':
        return task.fastForward();
      case 'rewind':
        return task.rewind();
      case 'skipToNext':
        return task.skipToNext();
      case 'skipToPrevious':
        return task.skipToPrevious();
      case 'skipToQueueItem':
        return task.skipToQueueItem(request.id);
      case 'setSpeed':
        return task.setSpeed(request.speed);
      case 'setRepeatMode':
        return task.setRepeatMode(request.mode);
      case 'updateQueue':
        return task.updateQueue(request.queue.map(fromServiceMap));
      case 'addQueueItem':
        return task.addQueueItem(fromServiceMap(request.item));
      case 'removeQueueItem':
        return task.removeQueueItem(fromServiceMap(request.item));
      case 'customAction':
        return task.customAction(request.name, request.arg);
      // A button other than next and previous toggles by the last report; with no report yet it
      // plays.
      case 'click':
        if (request.button === 'next') return task.skipToNext();
        if (request.button === 'previous') return task.skipToPrevious();
        return this.report.value?.playing === true ? task.pause() : task.play();
      // Request types without a case, such as `prepare`, are answered with undefined rather than
      // an error.
      default:
        return undefined;
    }
  }

  private async start(request: Extract<ServiceRequest, { type: 'start' }>): Promise<boolean> {
    if (this.task !== null) return false;
    // The callback compares with a `task` that is assigned only after the factory returns, so the
    // factory must not announce while it builds the task.
    const task = this.createTask(
      this.serviceFor(() => this.task === task),
      request.settings,
    );
    // Set before `task.start`, so that what the task announces while starting passes the
    // `isCurrent` check.
    this.task = task;
    this.setRunning(true);
    try {
      await task.start(request.params);
      return true;
    } catch {
      // A task that could not start still holds its player: its stop sequence releases it.
      await task.stop().catch(() => undefined);
      // If the stop sequence already called `shutdown`, the task is gone; ending again would
      // announce `running: false` twice.
      if (this.task === task) this.end();
      return false;
    }
  }

  /** The task's view of the service; a task that has ended can no longer announce. */
  private serviceFor(isCurrent: () => boolean): TaskService {
    // Resolves at once, sent or not; it does not tell that the UI has received anything.
    const announce = (announcement: Announcement, crossing?: Crossing): Promise<void> => {
      if (isCurrent()) this.channel.send({ kind: 'announcement', announcement }, crossing);
      return Promise.resolve();
    };
    // Inside the getters below `this` is the returned object, so they reach the host through this
    // name.
    const host = this;
    return {
      announceReport: (report) => {
        if (isCurrent()) this.report.next(report);
        return announce({ type: 'playbackReport', report });
      },
      announceCurrentItem: (item) => {
        if (isCurrent()) this.item.next(item);
        return announce({ type: 'currentItem', item: toServiceMap(item) });
      },
      announceQueue: (queue) => {
        // A copy of the array, so later changes to the task's own list do not alter what was
        // announced; the items themselves are shared.
        if (isCurrent()) this.items.next([...queue]);
        // The maps are made for this announcement alone: they cross without a copy.
        return announce({ type: 'queue', queue: queue.map(toServiceMap) }, 'handOver');
      },
      sendCustomEvent: (event) => announce({ type: 'customEvent', event }),
      get lastAnnouncedItem() {
        return host.item.value;
      },
      get lastAnnouncedQueue() {
        return host.items.value;
      },
      request: (request) => (isCurrent() ? this.request(request) : Promise.resolve(undefined)),
      shutdown: () => {
        // A late call from a task that has ended must not end its successor.
        if (isCurrent()) this.end();
        return Promise.resolve();
      },
    };
  }

  /**
   * The task goes first, so a subscriber reacting to the nulls finds nothing to route to. The
   * nulls are not sent to the UI: the client clears its own values when it receives `running:
   * false`.
   */
  private end(): void {
    this.task = null;
    this.item.next(null);
    this.items.next(null);
    this.report.next(null);
    this.setRunning(false);
  }

  private setRunning(running: boolean): void {
    this.runningFlag.next(running);
    this.channel.send({ kind: 'announcement', announcement: { type: 'running', running } });
  }
}
