export type TimerUnit = 'hours' | 'minutes' | 'seconds';

export interface PickedTime {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** How many values each column has; a step past either end wraps round, as on a wheel. */
const unitRange: Readonly<Record<TimerUnit, number>> = { hours: 24, minutes: 60, seconds: 60 };

export function stepUnit(picked: PickedTime, unit: TimerUnit, delta: number): PickedTime {
  const range = unitRange[unit];
  return { ...picked, [unit]: (((picked[unit] + delta) % range) + range) % range };
}

export function totalSeconds(picked: PickedTime): number {
  return picked.hours * 3600 + picked.minutes * 60 + picked.seconds;
}
