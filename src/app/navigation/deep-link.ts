import type { DeepLinkRecord } from '../store/stored-records';

/**
 * Reads a web-site link: the text after the last occurrence of the link host (the whole link when the host does
 * not occur), split at "/"; segment 1 is the marker, segment 2 the id, taken whole (a "?" or "#" part that follows
 * without a "/" stays in it). A missing segment is absent.
 */
export function parseDeepLink(link: string, linkHost: string): DeepLinkRecord {
  const pieces = linkHost === '' ? [link] : link.split(linkHost);
  const segments = (pieces[pieces.length - 1] ?? '').split('/');
  const record: { deep?: string; post_id?: string } = {};
  if (segments.length > 1) {
    record.deep = segments[1];
  }
  if (segments.length > 2) {
    record.post_id = segments[2];
  }
  return record;
}
