import { inject, Injectable } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';

import { ContentServer } from '../server/content-server';
import { endpoints } from '../server/endpoints';
import type { PostItem, Scalar } from '../server/records';
import { sameValue } from '../server/same-value';
import { ConfirmAlert } from './confirm-alert';
import { LinkSharing } from './link-sharing';
import { PopoverMenu } from './popover-menu';
import { Toasts } from './toasts';

/**
 * The "more" menu of a community post, on the feed and on the post's own screen: "Compartilhar" for everyone,
 * and "Excluir" for the post's author only.
 */
@Injectable({ providedIn: 'root' })
export class PostMenu {
  private readonly server = inject(ContentServer);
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
    const replied = await firstValueFrom(this.server.request(endpoints.posts.del(id)).pipe(map(() => true)), {
      defaultValue: false,
    });
    if (!replied) {
      // The request failed: nothing is reported, and nothing is reloaded.
      return false;
    }
    void this.toasts.show('Post deletado com sucesso.', 'top');
    return true;
  }
}
