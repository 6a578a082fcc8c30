/**
 * Holds the two states of a page's track-error message and the comparison that tells them apart.
 */
export type TrackErrorState =
  | { readonly kind: 'TrackErrorIdle' }
  | { readonly kind: 'TrackErrorReported'; readonly title: string; readonly message: string };

export const trackErrorIdle: TrackErrorState = { kind: 'TrackErrorIdle' };

export const trackErrorReported: TrackErrorState = {
  kind: 'TrackErrorReported',
  title: 'Audio Source Error',
  message: 'An error has occurred while trying to load audio.',
};

export function trackErrorStatesEqual(a: TrackErrorState, b: TrackErrorState): boolean {
  // Texts matter only between two reported states; idle against reported falls through and differs
  // by kind.
  if (a.kind === 'TrackErrorReported' && b.kind === 'TrackErrorReported') {
    return a.title === b.title && a.message === b.message;
  }
  return a.kind === b.kind;
}
