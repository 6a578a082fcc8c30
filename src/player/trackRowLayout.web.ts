import { trackDividerHeight, trackRowMinHeight } from './trackRowSize';

const rowPitch = trackRowMinHeight + trackDividerHeight;

/**
 * Where the track list's rows sit. In the browser a row is exactly its minimum height (one line of
 * text in px, which no font scale enlarges) with its divider below, so the list places rows without
 * measuring each one as it is drawn.
 */
export function trackRowLayout(
  _data: unknown,
  index: number,
): { readonly length: number; readonly offset: number; readonly index: number } {
  return { length: rowPitch, offset: rowPitch * index, index };
}
