import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { PostItem } from '../server/records';
import { PostPanelComponent } from '../ui/post/post-panel.component';
import type { FeedRow } from './feed-rows';

/** The "more" icon of a post was tapped. */
export interface PostMenuAsked {
  readonly anchor: Event;
  readonly post: PostItem;
}

/**
 * A run of consecutive posts of the feed. A block whose rows are the same objects as before is passed over by
 * each rendering, so growing a long feed by a post, or a like, redraws only the block it touches.
 */
@Component({
  selector: 'app-feed-block',
  template: `
    @for (row of rows(); track $index) {
      @if (row.emptyNotice) {
        <p class="empty">Nenhum post encontrado.</p>
      } @else {
        <app-post-panel
          [post]="row.post"
          [card]="row.card"
          [expert]="row.expert"
          [likes]="row.likes"
          [comments]="row.post.comments"
          opens
          [like]="row.like"
          (opened)="opened.emit(row.post)"
          (more)="more.emit({ anchor: $event, post: row.post })"
          (likePost)="likePost.emit(row)"
          (deslikePost)="deslikePost.emit(row)"
          (comment)="comment.emit(row.post)"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      /* A block away from the screen is neither laid out nor painted; it keeps the height it last had. */
      content-visibility: auto;
      contain-intrinsic-size: auto 2400px;
    }
    .empty {
      margin: 16px;
      color: var(--ion-color-medium);
    }
    app-post-panel {
      margin: 0 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostPanelComponent],
})
export class FeedBlockComponent {
  readonly rows = input.required<readonly FeedRow[]>();

  readonly opened = output<PostItem>();
  readonly more = output<PostMenuAsked>();
  readonly likePost = output<FeedRow>();
  readonly deslikePost = output<FeedRow>();
  readonly comment = output<PostItem>();
}
