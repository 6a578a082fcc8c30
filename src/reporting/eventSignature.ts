import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64url } from '@/lib/base64';

/** The message an event report signs: {appUuid}:{t}:admob:i. */
export function eventMessage(appUuid: string, time: string): string {
  return `${appUuid}:${time}:admob:i`;
}

/**
 * HMAC-SHA1 of the message keyed by the key text's UTF-8 bytes (a hex-looking key is
 * not decoded), base64url without padding, lowercased as the server expects.
 */
export function eventSignature(signingKey: string, message: string): string {
  return base64url(hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message))).toLowerCase();
}
