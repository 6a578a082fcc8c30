/** The thumb's value: the drag value while there is one, else the position, never past the duration. */
export function seekBarValue(dragValue: number | undefined, positionMs: number, durationMs: number): number {
  return Math.min(dragValue ?? positionMs, durationMs);
}

/** Nearest whole millisecond, halves away from zero (Math.round alone sends -0.5 up to 0). */
export function roundHalfAwayFromZero(value: number): number {
  const magnitude = Math.round(Math.abs(value));
  return value < 0 && magnitude > 0 ? -magnitude : magnitude;
}
