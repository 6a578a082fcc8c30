/**
 * HTML-form encoding of one key or value: UTF-8 bytes, the unreserved characters
 * A-Z a-z 0-9 - . _ ~ kept, a space as "+", every other byte as "%XX" (uppercase).
 */
export function formEncode(text: string): string {
  // encodeURIComponent already writes UTF-8 bytes as uppercase %XX and keeps the
  // unreserved set, but it also keeps ! ' ( ) * which a form encoder escapes.
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export type QueryPair = readonly [key: string, value: string];

/** Joins form-encoded pairs as key=value with "&", in the given order. */
export function formQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

const AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/;

/** The host name of an absolute URL (no scheme, user info, port or path). */
export function hostOf(url: string): string {
  const host = AUTHORITY.exec(url)?.[1];
  if (!host) throw new Error(`Not an absolute URL with a host: ${url}`);
  return host;
}

/** https://{host of baseUrl}{path}?{query}; the base URL's own scheme, port and path are not used. */
export function httpsUrl(baseUrl: string, path: string, pairs: readonly QueryPair[]): string {
  return `https://${hostOf(baseUrl)}${path}?${formQuery(pairs)}`;
}
