import { bytesEqual } from '@/content/equality';

/** `trackId` is the id of a queue item, or absent. */
export type CoverState =
  | { readonly kind: 'CoverInitial'; readonly trackId?: undefined }
  | { readonly kind: 'CoverLoading'; readonly trackId: string }
  | { readonly kind: 'CoverShown'; readonly trackId: string; readonly picture: Uint8Array }
  | { readonly kind: 'CoverAbsent'; readonly trackId?: undefined };

export type CoverEvent = 'PlaybackStarted' | 'CoverRequested';

export const coverInitial: CoverState = { kind: 'CoverInitial' };
export const coverAbsent: CoverState = { kind: 'CoverAbsent' };

/** Only shown covers compare a field (their picture bytes); `trackId` never takes part. */
export function coverStatesEqual(a: CoverState, b: CoverState): boolean {
  if (a.kind === 'CoverShown' && b.kind === 'CoverShown') return bytesEqual(a.picture, b.picture);
  return a.kind === b.kind;
}
