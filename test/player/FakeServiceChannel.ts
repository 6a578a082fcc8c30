import { Subject } from 'rxjs';

import type { ChannelEnd } from '@/platform/mediaService';
import type { PlaybackReport } from '@/playback/protocol';
import { toServiceMap, type QueueItem } from '@/playback/QueueItem';
import type {
  Announcement,
  ClientMessage,
  HostMessage,
  RequestMessage,
  ServiceRequest,
} from '@/playback/serviceMessages';

/** The service end of a channel, played by the test: it records requests and announces on demand. */
export class FakeServiceChannel implements ChannelEnd<ClientMessage, HostMessage> {
  readonly messages$ = new Subject<HostMessage>();
  readonly requests: ServiceRequest[] = [];
  /** What a request is answered with; requests answered null by default, a start with true. */
  answer: (request: ServiceRequest) => unknown = (request) => (request.type === 'start' ? true : null);

  send(message: ClientMessage): void {
    this.requests.push(message.request);
    const value = this.answer(message.request);
    // Answers arrive later, as they would from the other side.
    void Promise.resolve().then(() => this.respond(message, value));
  }

  announce(announcement: Announcement): void {
    this.messages$.next({ kind: 'announcement', announcement });
  }

  announceQueue(queue: readonly QueueItem[], current: QueueItem | null): void {
    this.announce({ type: 'queue', queue: queue.map(toServiceMap) });
    this.announce({ type: 'currentItem', item: current === null ? null : toServiceMap(current) });
  }

  announceReport(report: Partial<PlaybackReport>): void {
    this.announce({ type: 'playbackReport', report: { ...baseReport, ...report } });
  }

  private respond(message: RequestMessage, value: unknown): void {
    if (value instanceof Error) {
      this.messages$.next({ kind: 'response', id: message.id, ok: false, message: value.message });
    } else {
      this.messages$.next({ kind: 'response', id: message.id, ok: true, value });
    }
  }
}

const baseReport: PlaybackReport = {
  controls: [],
  compactControls: [0, 1, 3],
  systemActions: ['seekTo', 'seekForward', 'seekBackward'],
  processingState: 'ready',
  playing: false,
  position: 0,
  bufferedPosition: 0,
  speed: 1,
};
