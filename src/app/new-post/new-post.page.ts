import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { injectOwnSheet } from '../navigation/own-sheet';
import { MessageBox } from '../platform/message-box';
import { endpoints } from '../server/endpoints';
import { FeedChanges } from '../server/feed-changes';
import type { StatusReply } from '../server/records';
import { injectServerRequests } from '../server/server-requests';
import { SignInCheck } from '../store/sign-in-check';
import { fieldText } from '../ui/field-text';
import { SheetFormHeaderComponent } from '../ui/headers/sheet-form-header.component';
import { OneAtATime } from '../ui/one-at-a-time';
import { Toasts } from '../ui/overlays/toasts';
import { NEW_POST_CATEGORIES, type NewPostCategory } from './new-post-categories';

/** The new post sheet: a title, a category and a text, sent to the community feed. */
@Component({
  selector: 'app-new-post',
  templateUrl: 'new-post.page.html',
  styleUrls: ['new-post.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFormHeaderComponent, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonTextarea],
})
export class NewPostPage {
  private readonly requests = injectServerRequests();
  private readonly signInCheck = inject(SignInCheck);
  private readonly messageBox = inject(MessageBox);
  private readonly toasts = inject(Toasts);
  private readonly feedChanges = inject(FeedChanges);
  private readonly ownSheet = injectOwnSheet();
  private readonly send = new OneAtATime();

  protected readonly title_typed = signal<string | undefined>(undefined);
  /**
   * Holds the value that is sent, not the label: '4' for "Vendas e Marketing".
   */
  protected readonly cat_selected = signal<NewPostCategory | undefined>(undefined);
  protected readonly content_typed = signal<string | undefined>(undefined);

  protected readonly categories = NEW_POST_CATEGORIES;
  protected readonly chooserOptions = { header: 'Categoria' };

  protected onTitleInput(event: Event): void {
    this.title_typed.set(fieldText(event));
  }

  protected onCategoryChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: NewPostCategory | null }>).detail?.value;
    // A cleared choice may arrive as null; storing undefined leaves the signal one empty state.
    this.cat_selected.set(value ?? undefined);
  }

  protected onContentInput(event: Event): void {
    this.content_typed.set(fieldText(event));
  }

  protected dismissModal(): void {
    this.ownSheet.dismiss();
  }

  /**
   * Checks the fields in order, stopping at the first missing one; then closes the sheet and sends the post. A tap
   * on "Postar" while the sheet is closing and its post on its way sends nothing: one tap, one post.
   */
  protected newPost(): Promise<void> {
    return this.send.run(async () => {
      const title = this.title_typed();
      const cat = this.cat_selected();
      const content = this.content_typed();
      if (!title) {
        await this.messageBox.show('Digite o título.');
        return;
      }
      if (!cat) {
        await this.messageBox.show('Selecione a Categoria do Post.');
        return;
      }
      if (!content) {
        await this.messageBox.show('Digite o Seu Post.');
        return;
      }
      this.dismissModal();
      const user = await this.signInCheck.signedInUser();
      if (!user) {
        return;
      }
      // Outlives the sheet, which ends now: the reply shows over whatever screen is then in front.
      await this.requests.request(
        endpoints.posts.add(user.user_id, title, cat, content),
        (reply) => this.handleReply(reply),
        { outliveCaller: true },
      );
    });
  }

  protected presentToast(message: string | undefined): void {
    void this.toasts.show(message, 'top');
  }

  /** Only a post the server has answered for is reported as sent; then the feed shows it. */
  private handleReply(reply: StatusReply): void {
    this.presentToast('Pergunta enviada.');
    this.presentToast(reply.status_msg);
    this.feedChanges.notifyPostStored();
  }
}
