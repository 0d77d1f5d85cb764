import { inject, Injectable } from '@angular/core';
import { siteLink, type LinkedItem } from '../navigation/site-links';
import { ShareSheet } from '../platform/share-sheet';
import type { Scalar } from '../server/records';
import { Toasts, type ToastPosition } from './overlays/toasts';

/** The text of the toast when the browser could only copy the link. */
export const LINK_COPIED_TEXT = 'Link copiado. Cole-o onde quiser compartilhar.';

/**
 * Shares the web-site link of a post or a video with its title. Opened again, the link takes the deep-link road
 * back to the same screen. Where the browser has no share sheet the link is copied, and a toast says so.
 */
@Injectable({ providedIn: 'root' })
export class LinkSharing {
  private readonly shareSheet = inject(ShareSheet);
  private readonly toasts = inject(Toasts);

  async share(item: LinkedItem, id: Scalar | undefined, title: string | undefined, position?: ToastPosition) {
    if (id === undefined || id === null || String(id) === '') {
      return;
    }
    const outcome = await this.shareSheet.share(title, siteLink(item, id));
    if (outcome === 'copied') {
      await this.toasts.show(LINK_COPIED_TEXT, position);
    }
  }
}
