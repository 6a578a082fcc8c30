import { debugLog } from '@/lib/debugLog';

/**
 * Sends a request whose outcome the user is not told about. Its failure is written to the debug
 * log, so it neither goes unnoticed in development nor reaches the crash reporter as unhandled.
 */
export function sendWithoutWaiting(request: Promise<unknown>, name: string): void {
  request.catch((error: unknown) => debugLog(`${name} failed: ${String(error)}`));
}
