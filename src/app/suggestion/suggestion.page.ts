import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { injectOwnSheet } from '../navigation/own-sheet';
import { MessageBox } from '../platform/message-box';
import { endpoints } from '../server/endpoints';
import type { StatusReply } from '../server/records';
import { injectServerRequests } from '../server/server-requests';
import { SignInCheck } from '../store/sign-in-check';
import { fieldText } from '../ui/field-text';
import { SheetFormHeaderComponent } from '../ui/headers/sheet-form-header.component';
import { LargeTitleComponent } from '../ui/headers/large-title.component';
import { OneAtATime } from '../ui/one-at-a-time';
import { Toasts } from '../ui/overlays/toasts';

/** The suggestion sheet: a free text sent to the content server, whose verdict shows as a toast. */
@Component({
  selector: 'app-suggestion',
  templateUrl: 'suggestion.page.html',
  styleUrls: ['suggestion.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFormHeaderComponent, IonContent, IonTextarea, LargeTitleComponent],
})
export class SuggestionPage {
  private readonly requests = injectServerRequests();
  private readonly signInCheck = inject(SignInCheck);
  private readonly messageBox = inject(MessageBox);
  private readonly toasts = inject(Toasts);
  private readonly ownSheet = injectOwnSheet();
  private readonly send = new OneAtATime();

  protected readonly content_typed = signal<string | undefined>(undefined);

  protected onContentInput(event: Event): void {
    this.content_typed.set(fieldText(event));
  }

  protected dismissModal(): void {
    this.ownSheet.dismiss();
  }

  /** A tap while a suggestion is on its way sends nothing: one tap, one suggestion. */
  protected sendSuggestion(): Promise<void> {
    return this.send.run(async () => {
      const content = this.content_typed();
      if (!content) {
        await this.messageBox.show('Digite sua sugestão.');
        return;
      }
      const user = await this.signInCheck.signedInUser();
      if (!user) {
        // The opener checked just before; only a store that lost the record gets here. The sheet stays open.
        await this.messageBox.show('Para fazer sua sugestão você precisa estar logado.');
        return;
      }
      // Outlives the sheet: the verdict of a suggestion sent before the sheet was closed still shows.
      await this.requests.request(endpoints.suggestion(user.user_id, content), (reply) => this.handleReply(reply), {
        outliveCaller: true,
      });
    });
  }

  protected presentToast(message: string | undefined): void {
    void this.toasts.show(message, 'top');
  }

  private handleReply(reply: StatusReply): void {
    this.presentToast(reply.status_msg);
    this.dismissModal();
  }
}
