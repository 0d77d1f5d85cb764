/** What a build of the client is configured with. */
export interface Settings {
  readonly production: boolean;
  /** The content server's origin followed by "/": every request and upload address starts here. */
  readonly baseAddress: string;
  /** Host name of the web site whose links open the client. */
  readonly linkHost: string;
  /** First path segment of a web-site link that opens a community post (13 characters). */
  readonly postMarker: string;
  /** First path segment of a web-site link that opens a video (13 characters). */
  readonly videoMarker: string;
}
