import { base64url } from '@/lib/base64';
import { loadOnce } from '@/lib/loadOnce';

type HmacSha1OfTexts = (key: string, message: string) => Uint8Array;

/** The message an event report signs: {appUuid}:{t}:admob:i. */
export function eventMessage(appUuid: string, time: string): string {
  return `${appUuid}:${time}:admob:i`;
}

// The hash code is needed only when an interstitial opens, long after the first screen.
const loadHmacSha1 = loadOnce<HmacSha1OfTexts>(() => import('./hmacSha1').then((m) => m.hmacSha1OfTexts));

/**
 * HMAC-SHA1 of the message keyed by the key text's UTF-8 bytes (a hex-looking key is
 * not decoded), base64url without padding, lowercased as the server expects.
 */
export async function eventSignature(signingKey: string, message: string): Promise<string> {
  const hmacSha1OfTexts = await loadHmacSha1();
  return base64url(hmacSha1OfTexts(signingKey, message)).toLowerCase();
}
