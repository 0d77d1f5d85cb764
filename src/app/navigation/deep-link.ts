import type { DeepLinkRecord } from '../store/stored-records';

/** Scheme and authority as written, then everything after them (path, query and fragment, untouched). */
const WEB_LINK = /^(https?):\/\/([^/?#\\]*)(.*)$/is;

const DEFAULT_PORT: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/**
 * Reads a web-site link. Only a link whose host is the link host counts: an http(s) address whose authority,
 * without user info and default port, is the link host, as the browser's own URL parser sees it too. Anywhere
 * else (another host, a host that merely ends or starts with it, the link host in the path, query or user
 * info) nothing is read.
 *
 * The path as written is split at "/": segment 1 is the marker, segment 2 the id, taken whole (a "?" or "#"
 * part that follows without a "/" stays in it, encoded characters stay encoded). A missing segment is absent.
 */
export function parseDeepLink(link: string, linkHost: string): DeepLinkRecord {
  const rest = pathOnHost(link, linkHost);
  if (rest === undefined || !rest.startsWith('/')) {
    return {};
  }
  const segments = rest.split('/');
  const record: { deep?: string; post_id?: string } = { deep: segments[1] };
  if (segments.length > 2) {
    record.post_id = segments[2];
  }
  return record;
}

/** The text after the authority when the link is on the link host, else `undefined`. */
function pathOnHost(link: string, linkHost: string): string | undefined {
  const match = WEB_LINK.exec(link);
  if (!match || linkHost === '') {
    return undefined;
  }
  const [, scheme, authority, rest] = match;
  const host = linkHost.toLowerCase();
  let written = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = DEFAULT_PORT[scheme.toLowerCase()];
  if (defaultPort && written.endsWith(defaultPort)) {
    written = written.slice(0, -defaultPort.length);
  }
  if (written !== host) {
    return undefined;
  }
  // The browser's parser must agree: no control characters, encodings or other tricks in the host.
  try {
    return new URL(link).host === host ? rest : undefined;
  } catch {
    return undefined;
  }
}
