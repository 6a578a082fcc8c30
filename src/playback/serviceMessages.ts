/*
 * Defines the messages that cross the channel between the service's client and its host, as unions
 * told apart by a literal `kind` or `type`. A request leaves the client with an id, and a response
 * carries an id too, so that an answer can be paired with its question. Announcements come from
 * the host unasked and have no id.
 */
import type { PlaybackReport, RepeatMode, ServiceSettings, StartParams } from './protocol';
import type { ServiceMap } from './QueueItem';

/** Requests have no effect in this app; they are accepted so every system controller gets an answer. */
export type IgnoredRequestType =
  | 'seekForward'
  | 'seekBackward'
  | 'setShuffleMode'
  | 'setRating'
  | 'prepare'
  | 'playFromMediaId'
  | 'playMediaItem'
  | 'addQueueItemAt'
  | 'updateMediaItem'
  | 'taskRemoved';

/** A media-button press, turned by the service into play, pause, next or previous. */
export type MediaButton = 'media' | 'next' | 'previous';

/** Every request the service takes, from the UI or from system media controllers. */
export type ServiceRequest =
  | { readonly type: 'start'; readonly params: StartParams; readonly settings: ServiceSettings }
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'stop' }
  | { readonly type: 'close' }
  | { readonly type: 'seekTo'; readonly position: number }
  | { readonly type: 'fastForward' }
  | { readonly type: 'rewind' }
  | { readonly type: 'skipToNext' }
  | { readonly type: 'skipToPrevious' }
  | { readonly type: 'skipToQueueItem'; readonly id: string }
  | { readonly type: 'setSpeed'; readonly speed: number }
  | { readonly type: 'setRepeatMode'; readonly mode: RepeatMode }
  | { readonly type: 'updateQueue'; readonly queue: readonly ServiceMap[] }
  | { readonly type: 'addQueueItem'; readonly item: ServiceMap }
  | { readonly type: 'removeQueueItem'; readonly item: ServiceMap }
  | { readonly type: 'customAction'; readonly name: string; readonly arg?: unknown }
  | { readonly type: 'click'; readonly button: MediaButton }
  | { readonly type: IgnoredRequestType };

/**
 * `item` is null while no queue item is current. `event` is a plain string, so the compiler does
 * not check it against names such as `TRACK_ERROR_EVENT`.
 */
export type Announcement =
  | { readonly type: 'playbackReport'; readonly report: PlaybackReport }
  | { readonly type: 'currentItem'; readonly item: ServiceMap | null }
  | { readonly type: 'queue'; readonly queue: readonly ServiceMap[] }
  | { readonly type: 'customEvent'; readonly event: string }
  | { readonly type: 'running'; readonly running: boolean };

export interface RequestMessage {
  readonly kind: 'request';
  readonly id: number;
  readonly request: ServiceRequest;
}

/**
 * `ok` decides which field exists: `value` after true, `message` after false. A failure crosses as
 * text only, so the class of the error is not part of it.
 */
export type ResponseMessage =
  | { readonly kind: 'response'; readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly kind: 'response'; readonly id: number; readonly ok: false; readonly message: string };

export interface AnnouncementMessage {
  readonly kind: 'announcement';
  readonly announcement: Announcement;
}

/**
 * One union for each direction; `createMessageChannel` takes them in this order, the client's
 * first.
 */
export type ClientMessage = RequestMessage;
export type HostMessage = ResponseMessage | AnnouncementMessage;
