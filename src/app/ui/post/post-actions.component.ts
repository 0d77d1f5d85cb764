import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { chatboxOutline, thumbsUpOutline } from 'ionicons/icons';

import type { Scalar } from '../../server/records';
import { sameValue } from '../../server/same-value';
import { IconImages } from './icon-images';

/**
 * "Curtir" and "Comentar" under a post. "Curtir" follows the user's like state: plain while the post is not
 * liked, filled in the accent colour while it is, and absent while the state is unknown or holds another value.
 * Plain buttons drawn as the toolkit's clear and solid ones, with image icons: the feed holds hundreds of these.
 */
@Component({
  selector: 'app-post-actions',
  template: `
    @if (liked() !== undefined) {
      @if (liked()) {
        <button type="button" class="like liked" [attr.aria-pressed]="true" (click)="deslikePost.emit()">
          <img class="icon" [src]="likedIcon" alt="" aria-hidden="true" />
          Curtir
        </button>
      } @else {
        <button type="button" class="like" [attr.aria-pressed]="false" (click)="likePost.emit()">
          <img class="icon" [src]="likeIcon" alt="" aria-hidden="true" />
          Curtir
        </button>
      }
    }
    <button type="button" class="comment" (click)="comment.emit()">
      <img class="icon" [src]="commentIcon" alt="" aria-hidden="true" />
      Comentar
    </button>
  `,
  styles: `
    :host {
      display: flex;
      gap: 8px;
    }
    button {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      min-height: 44px;
      margin: 0;
      padding: 0 14px 0 8px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: var(--ion-text-color);
      font: inherit;
      font-size: 0.875rem;
      font-weight: 500;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;

      &:active {
        background: rgba(var(--ion-text-color-rgb), 0.12);
      }
    }
    .liked {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);

      &:active {
        background: var(--ion-color-primary-shade);
      }
    }
    .icon {
      width: 20px;
      height: 20px;
      /* A tap or a long press on the icon is one on its button, never on a picture. */
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostActionsComponent {
  /** The user's like state: 1 liked, 0 not; anything else, or absent, shows no "Curtir". */
  readonly like = input<Scalar>();

  readonly likePost = output<void>();
  readonly deslikePost = output<void>();
  readonly comment = output<void>();

  private readonly icons = inject(IconImages);
  protected readonly likeIcon = this.icons.source(thumbsUpOutline, '--ion-text-color');
  protected readonly likedIcon = this.icons.source(thumbsUpOutline, '--ion-color-primary-contrast');
  protected readonly commentIcon = this.icons.source(chatboxOutline, '--ion-text-color');

  protected readonly liked = computed(() => {
    const like = this.like();
    return sameValue(like, 1) ? true : sameValue(like, 0) ? false : undefined;
  });
}
