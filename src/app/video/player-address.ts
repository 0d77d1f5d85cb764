import type { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** An absolute web address: scheme http or https, then `//` and a host. */
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

/**
 * The player page the frame may load: `video_link` only when it is an absolute http(s) address. Anything else
 * (`javascript:`, `data:`, `blob:`, a relative path, an address with leading spaces) would run inside the client
 * or load one of its own pages, so it gives nothing and the frame stays empty.
 */
export function playerAddress(videoLink: unknown): string | undefined {
  if (typeof videoLink !== 'string' || !WEB_ADDRESS.test(videoLink)) {
    return undefined;
  }
  try {
    const { protocol } = new URL(videoLink);
    return protocol === 'http:' || protocol === 'https:' ? videoLink : undefined;
  } catch {
    return undefined;
  }
}

/** The frame's address, marked as trusted for Angular only once it has passed `playerAddress`. */
export function trustedPlayerAddress(
  sanitizer: Pick<DomSanitizer, 'bypassSecurityTrustResourceUrl'>,
  videoLink: unknown,
): SafeResourceUrl | undefined {
  const address = playerAddress(videoLink);
  return address === undefined ? undefined : sanitizer.bypassSecurityTrustResourceUrl(address);
}
