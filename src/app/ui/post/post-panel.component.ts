import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { PostItem, Scalar } from '../../server/records';
import { PostActionsComponent } from './post-actions.component';
import { PostCardComponent } from './post-card.component';

/** The theme colours of a post panel's icons (`IconImages.prepare`). */
export const POST_ICON_COLOURS = [
  '--ion-text-color',
  '--ion-color-medium',
  '--ion-color-primary-contrast',
  '--app-expert-gold',
] as const;

/**
 * A community post as a panel, on the feed and on the post's own screen: its card above its "Curtir" and
 * "Comentar" buttons. Without `card` only the buttons show.
 */
@Component({
  selector: 'app-post-panel',
  template: `
    <article class="post">
      @if (card()) {
        <app-post-card
          [post]="post()"
          [expert]="expert()"
          [likes]="likes()"
          [comments]="comments()"
          [opens]="opens()"
          (opened)="opened.emit()"
          (more)="more.emit($event)"
        />
      }
      <app-post-actions
        [like]="like()"
        (likePost)="likePost.emit()"
        (deslikePost)="deslikePost.emit()"
        (comment)="comment.emit()"
      />
    </article>
  `,
  styles: `
    :host {
      display: block;
    }
    /*
     * The buttons' boxes start where the text does, whether drawn plain or filled, so that the liked "Curtir"
     * stands exactly where the plain one stood, as far from the card's edges as the text.
     */
    .post {
      padding: 16px 16px 12px;
      border-radius: var(--app-panel-radius);
      background: var(--app-panel-background);
    }
    app-post-card {
      margin-bottom: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostCardComponent, PostActionsComponent],
})
export class PostPanelComponent {
  readonly post = input.required<PostItem>();
  readonly card = input(true);
  readonly expert = input(false, { transform: booleanAttribute });
  readonly likes = input<Scalar>();
  readonly comments = input<Scalar>();
  /** A tap on the card opens the post. */
  readonly opens = input(false, { transform: booleanAttribute });
  readonly like = input<Scalar>();

  readonly opened = output<void>();
  /** The card's "more" icon was tapped: the event, to anchor the menu to. */
  readonly more = output<Event>();
  readonly likePost = output<void>();
  readonly deslikePost = output<void>();
  readonly comment = output<void>();
}
