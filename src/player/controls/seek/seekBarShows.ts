import { timeText } from '@/lib/timeText';

/**
 * What the seek bar draws for a position: the two time texts and the thumb's pixel along a track
 * `trackPx` wide. Two positions with the same value draw the same bar, so the bar redraws only when
 * this changes.
 */
export function seekBarShows(positionMs: number, durationMs: number, trackPx: number): string {
  const thumb = durationMs > 0 ? Math.floor((Math.min(positionMs, durationMs) / durationMs) * trackPx) : 0;
  return `${timeText(positionMs)} ${timeText(durationMs - positionMs)} ${thumb}`;
}
