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

/** Milliseconds until a time text's whole seconds change, for a time `t` that grows with the position. */
function untilSecondTurns(t: number): number {
  // Below zero the text shows the time without its sign, so its seconds fall as `t` nears zero.
  if (t < 0) return -t % 1000;
  return 1000 - (t % 1000);
}

/**
 * Milliseconds of playback from `positionMs` until `seekBarShows` changes: the next turn of either
 * time text's seconds or the thumb's next pixel (Infinity once the thumb is at the end).
 */
export function untilSeekBarChanges(positionMs: number, durationMs: number, trackPx: number): number {
  const texts = Math.min(untilSecondTurns(positionMs), untilSecondTurns(positionMs - durationMs));
  if (durationMs <= 0) return texts;
  if (positionMs >= durationMs) return Infinity;
  const thumb = Math.floor((positionMs / durationMs) * trackPx);
  return Math.min(texts, ((thumb + 1) * durationMs) / trackPx - positionMs);
}
