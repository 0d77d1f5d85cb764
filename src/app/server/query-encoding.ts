/** A value put into a query. An absent value travels as the text `null`. */
export type QueryValue = string | number | null | undefined;

/** One query pair: the key as it stands, the value to encode. */
export type QueryPair = readonly [key: string, value: QueryValue];

const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * Percent-encodes a query value: its UTF-8 bytes, every byte other than `A-Z a-z 0-9 - . _ ~` as `%XX` in upper
 * case. Unlike `encodeURIComponent` it also encodes `! ' ( ) *`, and it never throws: a lone surrogate from
 * pasted text becomes U+FFFD instead.
 */
export function encodeQueryValue(value: QueryValue): string {
  const text = value === null || value === undefined ? 'null' : String(value);
  let encoded = '';
  for (const byte of utf8.encode(text)) {
    encoded += isUnreserved(byte) ? String.fromCharCode(byte) : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return encoded;
}

/** `key=value` pairs joined by `&`, in the order given; keys are fixed ASCII words and stand as they are. */
export function encodeQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}

/**
 * Makes a file name from a record safe to append to an address: characters that may not stand in an address
 * path (spaces, quotes, `?`, `#`, non-ASCII letters…) are percent-encoded; `/` and existing `%XX` escapes stay.
 */
export function encodePathTail(name: string): string {
  return name.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu, (char) => encodeQueryValue(char));
}
