import type { MediaServiceHost } from './MediaServiceHost';

type CreationListener = (host: MediaServiceHost) => void;

const listeners: CreationListener[] = [];
let created: MediaServiceHost | undefined;

/**
 * Runs `listener` with the service's host once the service exists: at once when it does already,
 * else when the first player page creates it. Lets the web build join its media notification to
 * the service without loading the service's code (task, audio player) before the first screen.
 */
export function whenServiceCreated(listener: CreationListener): void {
  if (created !== undefined) listener(created);
  else listeners.push(listener);
}

/** Called once, by the service as it is created. */
export function serviceCreated(host: MediaServiceHost): void {
  created = host;
  for (const listener of listeners.splice(0)) listener(host);
}
