import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatboxOutline, thumbsUpOutline } from 'ionicons/icons';

import type { Scalar } from '../server/records';
import { sameValue } from '../server/same-value';

/**
 * "Curtir" and "Comentar" under a post. "Curtir" follows the user's like state: plain while the post is not
 * liked, filled in the accent colour while it is, and absent while the state is unknown or holds another value.
 */
@Component({
  selector: 'app-post-actions',
  template: `
    @if (liked() !== undefined) {
      @if (liked()) {
        <ion-button
          class="like liked"
          fill="solid"
          color="primary"
          [attr.aria-pressed]="true"
          (click)="deslikePost.emit()"
        >
          <ion-icon slot="start" name="thumbs-up-outline" aria-hidden="true" />
          Curtir
        </ion-button>
      } @else {
        <ion-button class="like" fill="clear" [attr.aria-pressed]="false" (click)="likePost.emit()">
          <ion-icon slot="start" name="thumbs-up-outline" aria-hidden="true" />
          Curtir
        </ion-button>
      }
    }
    <ion-button class="comment" fill="clear" (click)="comment.emit()">
      <ion-icon slot="start" name="chatbox-outline" aria-hidden="true" />
      Comentar
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
    }
    ion-button {
      min-height: 44px;
      margin: 0;
      text-transform: none;
      letter-spacing: normal;
      --padding-start: 12px;
      --padding-end: 14px;
    }
    ion-button[fill='clear'] {
      --color: var(--ion-text-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class PostActionsComponent {
  /** The user's like state: 1 liked, 0 not; anything else, or absent, shows no "Curtir". */
  readonly like = input<Scalar>();

  readonly likePost = output<void>();
  readonly deslikePost = output<void>();
  readonly comment = output<void>();

  protected readonly liked = computed(() => {
    const like = this.like();
    return sameValue(like, 1) ? true : sameValue(like, 0) ? false : undefined;
  });

  constructor() {
    addIcons({ thumbsUpOutline, chatboxOutline });
  }
}
