import type { MessageCopier } from './index';

export const jsonCopy: MessageCopier = (message) => JSON.parse(JSON.stringify(message));

/** Hermes may lack structuredClone; JSON keeps every message of the service protocol intact. */
export const copyMessage: MessageCopier =
  typeof structuredClone === 'function' ? (message) => structuredClone(message) : jsonCopy;
