import { flushSync } from 'react-dom';

/**
 * Runs a state update of a value drawn many times a second and draws it before returning: from a
 * timer, an update would otherwise be drawn in a task of its own after the one that brought it.
 */
export function drawAtOnce(update: () => void): void {
  flushSync(update);
}
