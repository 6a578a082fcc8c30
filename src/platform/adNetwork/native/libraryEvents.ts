import type { AdEvent, AdEventDetails } from '../AdNetwork';

/**
 * The library's full-screen and banner event names as the app's names. "paid" has no name
 * of ours and is dropped; "leftApplication", "completed", "rewarded" and "started" have no
 * event in the library and never occur.
 */
const FULL_SCREEN_EVENTS: Readonly<Record<string, AdEvent>> = {
  loaded: 'loaded',
  error: 'failedToLoad',
  opened: 'opened',
  clicked: 'clicked',
  closed: 'closed',
  impression: 'impression',
};

export function appEventOf(libraryType: string): AdEvent | undefined {
  return FULL_SCREEN_EVENTS[libraryType];
}

/** Error payloads become the details map of "failedToLoad"; other payloads carry nothing. */
export function errorDetails(payload: unknown): AdEventDetails {
  if (!(payload instanceof Error)) return undefined;
  const fields = payload as Error & { code?: unknown; reason?: unknown; phase?: unknown };
  return { code: fields.code, message: fields.message, reason: fields.reason, phase: fields.phase };
}
