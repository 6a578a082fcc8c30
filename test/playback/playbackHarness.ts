import { tap } from 'rxjs';

import type { AudioSession, AudioSessionConfig } from '@/platform/audioPlayer';
import { createMessageChannel, type Crossing } from '@/platform/mediaService';
import { MediaServiceClient, type MediaServiceClientOptions } from '@/playback/MediaServiceClient';
import { MediaServiceHost } from '@/playback/MediaServiceHost';
import { PlaybackTask } from '@/playback/PlaybackTask';
import { SERVICE_SETTINGS } from '@/playback/protocol';
import { type QueueItem, toServiceMap } from '@/playback/QueueItem';
import type { Announcement, ClientMessage, HostMessage } from '@/playback/serviceMessages';
import type { AssetResolver } from '@/playback/sources';

import { FakeAudioPlayer } from './FakeAudioPlayer';

export const bundleUri = (path: string): string => `bundle://${path}`;

export function onlineItem(name: string): QueueItem {
  return { id: `https://tracks.test/${name}.mp3`, title: name, artist: 'Artist', album: '', playable: true };
}

export function packagedItem(name: string): QueueItem {
  return {
    id: `asset:///downloaded_assets/audioplayer_1/${name}.mp3`,
    title: name,
    artist: 'Artist',
    album: '',
    playable: true,
  };
}

export interface HarnessOptions {
  readonly platform?: string;
  readonly resolveAsset?: AssetResolver;
  readonly client?: MediaServiceClientOptions;
  /** Prepares each new player before its task starts. */
  readonly preparePlayer?: (player: FakeAudioPlayer) => void;
}

/** The whole service as the app wires it, with fake players, recording what crosses the channel. */
export class PlaybackHarness {
  readonly timeline: string[] = [];
  readonly players: FakeAudioPlayer[] = [];
  readonly sessionConfigs: AudioSessionConfig[] = [];
  readonly logs: string[] = [];
  /** Cover art URIs the service let go of, in order. */
  readonly releasedArtUris: string[] = [];
  /** Announcements in the order the client received them. */
  readonly received: Announcement[] = [];
  readonly client: MediaServiceClient;
  readonly host: MediaServiceHost;

  constructor(options: HarnessOptions = {}) {
    const [clientEnd, hostEnd] = createMessageChannel<ClientMessage, HostMessage>();
    const session: AudioSession = {
      configure: async (config) => {
        this.sessionConfigs.push(config);
        this.timeline.push('configure');
      },
    };
    // What the service sends, at the moment it sends it, beside the player's operations.
    const recordedHostEnd = {
      send: (message: HostMessage, crossing?: Crossing) => {
        if (message.kind === 'announcement') this.timeline.push(timelineEntry(message.announcement));
        hostEnd.send(message, crossing);
      },
      messages$: hostEnd.messages$,
    };
    this.host = new MediaServiceHost(
      recordedHostEnd,
      (service, settings) => {
        const player = new FakeAudioPlayer(this.timeline);
        options.preparePlayer?.(player);
        this.players.push(player);
        return new PlaybackTask({
          player,
          obtainSession: async () => session,
          resolveAsset: options.resolveAsset ?? (async (path) => bundleUri(path)),
          platform: options.platform ?? 'web',
          service,
          settings,
          log: (message) => this.logs.push(message),
        });
      },
      (uri) => this.releasedArtUris.push(uri),
    );
    const tapped = {
      send: (message: ClientMessage, crossing?: Crossing) => clientEnd.send(message, crossing),
      messages$: clientEnd.messages$.pipe(
        tap((message) => {
          if (message.kind === 'announcement') this.received.push(message.announcement);
        }),
      ),
    };
    this.client = new MediaServiceClient(tapped, options.client);
  }

  /** The player of the latest task. */
  get player(): FakeAudioPlayer {
    const player = this.players[this.players.length - 1];
    if (player === undefined) throw new Error('No task has been started');
    return player;
  }

  async start(items: readonly QueueItem[]): Promise<boolean> {
    const started = this.client.start({ data: items.map(toServiceMap) }, SERVICE_SETTINGS);
    await flush();
    return started;
  }

  /** Announcements of one kind, in order of arrival. */
  receivedOf<T extends Announcement['type']>(type: T): Extract<Announcement, { type: T }>[] {
    return this.received.filter((a): a is Extract<Announcement, { type: T }> => a.type === type);
  }

  /** The ids of the queue the client last received. */
  get queueIds(): string[] {
    return (this.client.queue ?? []).map((item) => item.id);
  }
}

/** "report:<state>", "item:<id>", "queue:<length>", "event:<name>" or "running:<flag>". */
function timelineEntry(announcement: Announcement): string {
  switch (announcement.type) {
    case 'playbackReport':
      return `report:${announcement.report.processingState}`;
    case 'currentItem':
      return `item:${announcement.item?.id ?? 'none'}`;
    case 'queue':
      return `queue:${announcement.queue.length}`;
    case 'customEvent':
      return `event:${announcement.event}`;
    case 'running':
      return `running:${String(announcement.running)}`;
  }
}

/** Lets every message in flight and every handler waiting on a settled promise run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
