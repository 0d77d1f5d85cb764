/*
 * Draws a comment array as bubbles and empty-list lines. One computed value pairs each comment
 * with flags for placeholder, expert and own, and the template branches on those flags alone, so a
 * new array or a new user id is enough to redraw the list. The component keeps no state of its
 * own: pressing the trash button only emits the comment's id, and the row stays until the parent
 * passes an array without it.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import type { CommentItem, Scalar } from '../../server/records';
import { sameValue } from '../../server/same-value';
import { ExpertBadgeComponent } from './expert-badge.component';
import { InitialsBadgeComponent } from './initials-badge.component';

/**
 * The comments of a video or a post, in reply order. An element without `name` is the server's placeholder for an
 * empty list. The trash control stands only on the signed-in user's own comments and asks the screen to delete.
 */
@Component({
  selector: 'app-comment-list',
  template: `
    @for (row of rows(); track $index) {
      @if (row.placeholder) {
        @if (boldPlaceholder()) {
          <p class="empty">Nenhum <strong>comentário cadastrado.</strong></p>
        } @else {
          <p class="empty">Nenhum comentário cadastrado.</p>
        }
      } @else {
        <div class="comment">
          <app-initials-badge [initials]="row.comment.two_letter" />
          <div class="bubble">
            @if (row.expert) {
              <app-expert-badge />
              <br />
            }
            <div class="author-line">
              <strong class="name">{{ row.comment.name }}</strong>
              @if (row.own) {
                <button
                  type="button"
                  class="delete"
                  aria-label="Excluir comentário"
                  (click)="deleteComment.emit(row.comment.id)"
                >
                  <ion-icon name="trash-outline" aria-hidden="true" />
                </button>
              }
            </div>
            <p class="content">{{ row.comment.content }}</p>
          </div>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .empty {
      margin: 12px 0;
      color: var(--ion-color-medium);
    }
    .comment {
      display: flex;
      gap: 10px;
      align-items: flex-start;
      margin: 12px 0;
    }
    .bubble {
      flex: 1;
      min-width: 0;
      padding: 10px 12px;
      border-radius: var(--app-panel-radius);
      background: var(--app-panel-background);
    }
    .author-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      min-height: 24px;
    }
    /* A name of one long word breaks, so that the row keeps the window's width and the trash control its place. */
    .name {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .delete {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      /* 44 px at the usual text size, growing with its icon at a larger one. */
      width: clamp(44px, 2.75rem, 64px);
      height: clamp(44px, 2.75rem, 64px);
      margin: -10px -12px -10px 0;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-medium);
      font-size: 1.25rem;
      cursor: pointer;
    }
    /* Set as a post's text is. */
    .content {
      margin: 4px 0 0;
      line-height: 1.45;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, InitialsBadgeComponent, ExpertBadgeComponent],
})
export class CommentListComponent {
  /**
   * While this is undefined, or an empty array, no line is drawn at all: the empty-list text needs
   * an element that has no name.
   */
  readonly comments = input<readonly CommentItem[]>();
  /** The signed-in user's id; absent while signed out, when no comment is the user's own. */
  readonly userId = input<Scalar>();
  /** The empty list's line sets "comentário cadastrado." in bold (the post's screen) or wholly plain (the video's). */
  readonly boldPlaceholder = input(false, { transform: booleanAttribute });
  /**
   * Carries the id as the record holds it, so a listener must be ready for undefined.
   */
  readonly deleteComment = output<Scalar | undefined>();

  /**
   * Keeps the order and the length of the input. With user id 42, a named comment with `user_id`
   * 42 and `level` 2 gives placeholder false, expert true and own true, while `{}` gives
   * placeholder true. An empty string still counts as a name. The check for an undefined user id
   * comes first, so that a comment lacking `user_id` is not matched with a signed-out user. The
   * row objects are new at each run; the template tracks them by index, so the drawn elements are
   * reused.
   */
  protected readonly rows = computed(() =>
    (this.comments() ?? []).map((comment) => ({
      comment,
      placeholder: comment.name === undefined || comment.name === null,
      expert: sameValue(comment.level, 2),
      own: this.userId() !== undefined && sameValue(comment.user_id, this.userId()),
    })),
  );

  constructor() {
    // The key `trashOutline` is what the template's `trash-outline` resolves to, so the two names
    // must change together.
    addIcons({ trashOutline });
  }
}
