/** Where the fields of a ping answer go. */
export interface PingAnswerTarget {
  setServerEnabled(enabled: boolean): void;
  /** Absent when the reporter has no interstitial scheduler. */
  setMinimumInterval?: (ms: number) => void;
  addSplashDelay(ms: number): void;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** Missing and JSON null both count as absent. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Applies the answer's fields in order; the first field of the wrong type throws, and
 * the fields applied before it keep their new values.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget, random: () => number): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`Ping answer is not an object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;

  const enabled = fields.isEnabled;
  if (present(enabled)) {
    if (typeof enabled !== 'boolean')
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
    target.setServerEnabled(enabled);
  }

  const delay = fields.interstitialDelay;
  if (present(delay)) {
    if (!isWholeNumber(delay))
      throw new TypeError(`"interstitialDelay" is not a whole number: ${JSON.stringify(delay)}`);
    target.setMinimumInterval?.(delay);
  }

  const min = fields.splashDelayMin;
  const max = fields.splashDelayMax;
  if (present(min) && present(max)) {
    if (!isWholeNumber(min))
      throw new TypeError(`"splashDelayMin" is not a whole number: ${JSON.stringify(min)}`);
    if (!isWholeNumber(max))
      throw new TypeError(`"splashDelayMax" is not a whole number: ${JSON.stringify(max)}`);
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.addSplashDelay(min + Math.floor(random() * (max - min + 1)));
  }
}
