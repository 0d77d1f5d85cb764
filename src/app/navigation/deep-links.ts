import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { LinkEvents } from '../platform/link-events';
import { LocalStore } from '../store/local-store';
import type { DeepLinkRecord } from '../store/stored-records';
import { parseDeepLink } from './deep-link';
import { pickParams, type NavParams } from './nav-params';
import { ScreenNavigator, type ScreenPath } from './screen-navigator';

/**
 * Links from the web site that open a community post or a video, on both roads:
 * - cold start: the platform holds the opening link for the first listener, `storeOpeningLink`, which only
 *   stores it as the `deep` record; the home tab then calls `followPendingLink` once, when it is first created;
 * - warm start: every link reaches `storeOpeningLink` first and then the tab shell's `openLinksWhileRunning`,
 *   which removes the record again and opens the target at once, from whatever screen is showing.
 * Listeners are added once each and kept for the whole run: the platform drops a held link once a listener has
 * been removed.
 */
/**
 * How long a link that reached only the first listener waits before it is treated as the held link of a cold
 * start. A link opened while the client runs reaches the tab shell's listener right after, within the same
 * delivery, and its removal of the record then leaves nothing to follow.
 */
export const LATE_HELD_LINK_MS = 300;

@Injectable({ providedIn: 'root' })
export class DeepLinks {
  private readonly linkEvents = inject(LinkEvents);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(ScreenNavigator);

  /** Whether the home tab has looked for a stored link yet. */
  private pendingLinkLooked = false;
  /** The link that reached this run's first listener and that nothing has opened yet. */
  private received: DeepLinkRecord | undefined;

  /**
   * The first listener of the run, added by the app initializer before any screen exists. Resolves once it is
   * registered; a link that started the client has been handed to it, and its write issued, by then.
   */
  storeOpeningLink(): Promise<void> {
    return this.linkEvents.listen((url) => {
      const link = parseDeepLink(url, environment.linkHost);
      this.received = link;
      void this.store.write('deep', link);
      if (this.pendingLinkLooked) {
        // On a phone the held link of a cold start comes through the native bridge some time after the listener
        // was added, possibly after the home tab has looked: follow it now rather than on the next start.
        setTimeout(() => void this.follow(false), LATE_HELD_LINK_MS);
      }
    });
  }

  /** The tab shell's listener: a link opened while the client runs drops the stored record and opens at once. */
  openLinksWhileRunning(): void {
    void this.linkEvents.listen((url) => {
      const link = parseDeepLink(url, environment.linkHost);
      this.received = undefined;
      void this.store.remove('deep');
      this.open(link);
    });
  }

  /**
   * The home tab's first step: the link that started the client opens now; with none, a link an earlier run stored
   * and never followed. A record with a marker that is neither stays stored.
   */
  followPendingLink(): Promise<void> {
    this.pendingLinkLooked = true;
    return this.follow(true);
  }

  /**
   * Opens the link this run was handed, or with `orStored` and none handed, the stored one. The store is shared
   * with every other page of the web app on the same site: a record another page wrote meanwhile is neither
   * followed in place of this run's own link nor removed.
   */
  private async follow(orStored: boolean): Promise<void> {
    const own = this.received;
    const stored = await this.store.read('deep');
    const link = own ?? (orStored ? stored : undefined);
    if (!link || !this.targetOf(link.deep)) {
      return;
    }
    if (own) {
      this.received = undefined;
    }
    if (stored && sameLink(stored, link)) {
      await this.store.remove('deep');
    }
    this.open(link, { replaceUrl: 'true' });
  }

  /** Pushes the screen the link's marker names with `deep` and `post_id`; any other marker opens nothing. */
  private open(link: DeepLinkRecord, extra: NavParams = {}): void {
    const path = this.targetOf(link.deep);
    if (path) {
      void this.navigator.forward(path, { ...pickParams(link, ['deep', 'post_id']), ...extra });
    }
  }

  /** Markers compare as exact, case-sensitive texts. */
  private targetOf(marker: string | undefined): ScreenPath | undefined {
    if (marker === environment.postMarker) {
      return '/post-details';
    }
    if (marker === environment.videoMarker) {
      return '/video-details';
    }
    return undefined;
  }
}

function sameLink(a: DeepLinkRecord, b: DeepLinkRecord): boolean {
  return a.deep === b.deep && a.post_id === b.post_id;
}
