/*
 * Defines the states a track-list load moves through, the fixed values for those without items,
 * and the equality used to tell one state from the next. The kind field is the discriminant: items
 * exist only when loaded, texts only when failed.
 */
import type { QueueItem } from '@/playback/QueueItem';

export type TrackListState =
  | { readonly kind: 'TrackListInitial' }
  | { readonly kind: 'TrackListLoading' }
  | { readonly kind: 'TrackListLoaded'; readonly items: readonly QueueItem[] }
  | { readonly kind: 'TrackListFailed'; readonly title: string; readonly message: string };

/**
 * The failed variant alone, so its title and message can be read without checking the kind.
 */
export type TrackListFailed = Extract<TrackListState, { kind: 'TrackListFailed' }>;

export const trackListInitial: TrackListState = { kind: 'TrackListInitial' };
export const trackListLoading: TrackListState = { kind: 'TrackListLoading' };

export const noTracksFound: TrackListFailed = {
  kind: 'TrackListFailed',
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
};

export const trackListError: TrackListFailed = {
  kind: 'TrackListFailed',
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
};

/** Loaded lists compare by kind only: their items take no part. */
export function trackListStatesEqual(a: TrackListState, b: TrackListState): boolean {
  // Failures also compare their texts, so noTracksFound and trackListError count as different
  // states despite their shared kind.
  if (a.kind === 'TrackListFailed' && b.kind === 'TrackListFailed') {
    return a.title === b.title && a.message === b.message;
  }
  return a.kind === b.kind;
}
