import { environment } from '../../environments/environment';

/** What a web-site link points to: a community post or a video. */
export type LinkedItem = 'post' | 'video';

/**
 * The web-site link of a post or a video, `https://<link host>/<marker>/<id>`: opened on a phone with the app,
 * it takes the deep-link road back to the same screen. The id is encoded as one path segment.
 */
export function siteLink(item: LinkedItem, id: string | number): string {
  const marker = item === 'post' ? environment.postMarker : environment.videoMarker;
  return `https://${environment.linkHost}/${marker}/${encodeURIComponent(String(id))}`;
}
