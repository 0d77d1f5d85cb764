/**
 * The address as given when it is a complete http(s) address, otherwise nothing: an absent or empty link, a
 * relative one, and any other scheme (`javascript:`, `data:`, `file:`, an app's own scheme) open nothing.
 */
export function webAddress(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') {
    return undefined;
  }
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? link : undefined;
}
