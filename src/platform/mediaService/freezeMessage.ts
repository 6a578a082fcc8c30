/**
 * Freezes a message and everything in it, so it can be shared rather than copied. Messages are
 * plain data (what a JSON copy keeps), so objects and arrays are all there is to walk.
 */
export function freezeMessage<T>(message: T): T {
  if (typeof message === 'object' && message !== null && !Object.isFrozen(message)) {
    Object.freeze(message);
    for (const value of Object.values(message)) freezeMessage(value);
  }
  return message;
}
