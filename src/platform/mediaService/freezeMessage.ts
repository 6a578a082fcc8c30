/**
 * Freezes a message and everything in it, so it can be shared rather than copied. Messages are
 * plain data (what a JSON copy keeps), so objects and arrays are all there is to walk; a long queue
 * is mostly text and numbers, which are looked at and left.
 */
export function freezeMessage<T>(message: T): T {
  if (typeof message !== 'object' || message === null || Object.isFrozen(message)) return message;
  Object.freeze(message);
  if (Array.isArray(message)) {
    for (const value of message as unknown[]) freezeMessage(value);
  } else {
    const fields = message as Record<string, unknown>;
    for (const key in fields) freezeMessage(fields[key]);
  }
  return message;
}
