const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

// Keeps minutes and seconds, and the hours only when there is at least one whole hour.
const SHOWN_PART = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A duration written in full: sign, hours, two-digit minutes and seconds, six-digit microseconds. */
export function fullDurationText(milliseconds: number): string {
  const micros = Math.trunc(milliseconds * 1000);
  const sign = micros < 0 ? '-' : '';
  const rest = Math.abs(micros);
  const hours = Math.floor(rest / MICROS_PER_HOUR);
  const minutes = Math.floor((rest % MICROS_PER_HOUR) / MICROS_PER_MINUTE);
  const seconds = Math.floor((rest % MICROS_PER_MINUTE) / MICROS_PER_SECOND);
  const fraction = rest % MICROS_PER_SECOND;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

/**
 * The seek bar's time text: "03:25" under an hour, "1:02:03" from one hour on.
 * A negative duration loses its sign, because the pattern skips the leading "-0:".
 */
export function timeText(milliseconds: number): string {
  const full = fullDurationText(milliseconds);
  const match = SHOWN_PART.exec(full);
  return match ? match[1] : full;
}
