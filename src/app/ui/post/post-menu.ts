import { inject, Injectable } from '@angular/core';

import { endpoints } from '../../server/endpoints';
import type { PostItem, Scalar } from '../../server/records';
import { sameValue } from '../../server/same-value';
import { injectServerRequests } from '../../server/server-requests';
import { ConfirmAlert } from '../overlays/confirm-alert';
import { LinkSharing } from '../link-sharing';
import { PopoverMenu } from '../overlays/popover-menu';
import { Toasts } from '../overlays/toasts';

/**
 * The "more" menu of a community post, on the feed and on the post's own screen: "Compartilhar" for everyone,
 * and "Excluir" for the post's author only.
 */
@Injectable({ providedIn: 'root' })
export class PostMenu {
  // Bound to the client's run: the menu is shared by the feed and the post's screen, and a delete the user
  // confirmed is reported whichever of them is in front by then.
  private readonly requests = injectServerRequests();
  private readonly popoverMenu = inject(PopoverMenu);
  private readonly confirmAlert = inject(ConfirmAlert);
  private readonly toasts = inject(Toasts);
  private readonly linkSharing = inject(LinkSharing);

  /**
   * Opens the menu at the tapped icon. Resolves `true` once the post has been deleted (the server's reply has
   * arrived and the toast is up), `false` when nothing was deleted.
   */
  async open(anchor: Event, post: PostItem, userId: Scalar | undefined): Promise<boolean> {
    const own = userId !== undefined && sameValue(post.user_id, userId);
    const choice = await this.popoverMenu.open(anchor, [
      { text: 'Compartilhar', value: 'share' as const },
      ...(own ? [{ text: 'Excluir', value: 'delete' as const }] : []),
    ]);
    if (choice === 'share') {
      // The post's web-site link, which opens this post again.
      void this.linkSharing.share('post', post.id, post.title);
    }
    return choice === 'delete' ? this.delPost(post.id) : false;
  }

  delPost(id: Scalar | undefined): Promise<boolean> {
    return this.presentAlertConfirm(id);
  }

  /** Asks first; "Deletar" sends the delete, and any reply that arrives counts as done. */
  async presentAlertConfirm(id: Scalar | undefined): Promise<boolean> {
    if (!(await this.confirmAlert.ask('Tem certeza que deseja excluir esse post?'))) {
      return false;
    }
    let replied = false;
    await this.requests.request(endpoints.posts.del(id), () => (replied = true));
    if (!replied) {
      // The request failed: nothing is reported, and nothing is reloaded.
      return false;
    }
    void this.toasts.show('Post deletado com sucesso.', 'top');
    return true;
  }
}
