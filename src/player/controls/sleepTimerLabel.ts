const SLEEP_TIMER_IDLE_LABEL = 'Sleep timer';

/** The running timer's label, e.g. "1 hours : 5 min : 3 sec"; hours only from one hour on. */
export function remainingTimeLabel(remainingSeconds: number): string {
  const hours = Math.floor(remainingSeconds / 3600);
  const minutes = Math.floor((remainingSeconds % 3600) / 60);
  const seconds = remainingSeconds % 60;
  const hoursPart = hours >= 1 ? `${hours} hours : ` : '';
  return `${hoursPart}${minutes} min : ${seconds} sec`;
}

export function sleepTimerLabel(active: boolean, remainingSeconds: number): string {
  return active ? remainingTimeLabel(remainingSeconds) : SLEEP_TIMER_IDLE_LABEL;
}
