import type { PlaybackReport, RepeatMode, ServiceSettings, StartParams } from './protocol';
import type { QueueItem } from './QueueItem';
import type { ServiceRequest } from './serviceMessages';

/** What the service offers the task it runs. */
export interface TaskService {
  announceReport(report: PlaybackReport): Promise<void>;
  announceCurrentItem(item: QueueItem): Promise<void>;
  announceQueue(queue: readonly QueueItem[]): Promise<void>;
  sendCustomEvent(event: string): Promise<void>;
  /** The service's record of what was last announced, which its standard skips go by. */
  readonly lastAnnouncedItem: QueueItem | null;
  readonly lastAnnouncedQueue: readonly QueueItem[] | null;
  /** A request sent through the service; it comes back to the task's own handler. */
  request(request: ServiceRequest): Promise<unknown>;
  /** Ends the service; the task is gone afterwards. */
  shutdown(): Promise<void>;
}

/** The task's handler for every request the service routes to it. */
export interface MediaHandlers {
  /** True once the stop sequence has begun; the service routes nothing more to the task. */
  readonly stopping: boolean;
  start(params: StartParams): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(position: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  skipToQueueItem(id: string): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  updateQueue(queue: readonly QueueItem[]): Promise<void>;
  addQueueItem(item: QueueItem): Promise<void>;
  removeQueueItem(item: QueueItem): Promise<void>;
  customAction(name: string, arg: unknown): Promise<void>;
}

export type TaskFactory = (service: TaskService, settings: ServiceSettings) => MediaHandlers;
