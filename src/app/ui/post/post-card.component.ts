import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { chatbubblesOutline, ellipsisHorizontal, heartOutline } from 'ionicons/icons';

import type { PostItem, Scalar } from '../../server/records';
import { COMMENT_WORDS, countWording, LIKE_WORDS } from '../count-wording';
import { ExpertBadgeComponent } from './expert-badge.component';
import { IconImages } from './icon-images';
import { InitialsBadgeComponent } from './initials-badge.component';

/**
 * A community post: title, author, age, text and its two counts, with the "more" icon for its menu. On the feed
 * a tap anywhere on it but the "more" icon opens the post (`opens`); on the post's own screen it opens nothing.
 * Its icons are images (`IconImages`): the feed holds hundreds of cards.
 */
@Component({
  selector: 'app-post-card',
  template: `
    <h2 class="title">
      @if (opens()) {
        <button type="button" class="open" (click)="opened.emit()">{{ post().title }}</button>
      } @else {
        {{ post().title }}
      }
    </h2>
    <div class="author">
      <app-initials-badge [initials]="post().two_letter" />
      <div class="who">
        @if (expert()) {
          <app-expert-badge />
        }
        <strong class="name">{{ post().name }}</strong>
        <span class="age">Postado há {{ post().posted }}</span>
      </div>
      <button type="button" class="more" aria-label="Mais opções" (click)="more.emit($event)">
        <img class="icon" [src]="moreIcon" alt="" aria-hidden="true" />
      </button>
    </div>
    <p class="content">{{ post().content }}</p>
    @if (likeText() || commentText()) {
      <div class="counts">
        @if (likeText(); as text) {
          <span class="count likes"><img class="icon" [src]="likesIcon" alt="" aria-hidden="true" />{{ text }}</span>
        }
        @if (commentText(); as text) {
          <span class="count comments"
            ><img class="icon" [src]="commentsIcon" alt="" aria-hidden="true" />{{ text }}</span
          >
        }
      </div>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    .title {
      margin: 0 0 12px;
      font-size: 1.125rem;
      font-weight: 700;
      line-height: 1.3;
      overflow-wrap: anywhere;
    }
    .open {
      /* A touch target of 44 px at least, reaching above and below the line it stands on. */
      min-width: 44px;
      margin: -11px 0;
      padding: 11px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;

      /* The whole card answers a tap as its title does; the "more" icon stands above this. */
      &::after {
        content: '';
        position: absolute;
        inset: 0;
      }
    }
    .author {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .who {
      display: flex;
      flex: 1;
      flex-direction: column;
      align-items: flex-start;
      gap: 2px;
      min-width: 0;
    }
    /* A name of one long word breaks, so that the card keeps the window's width. */
    .name {
      max-width: 100%;
      overflow-wrap: anywhere;
    }
    .age {
      color: var(--ion-color-medium);
      font-size: 0.8125rem;
    }
    .more {
      position: relative;
      z-index: 1;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      flex: none;
      width: 44px;
      height: 44px;
      margin-right: -8px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-text-color);
      font-size: 1.375rem;
      cursor: pointer;
    }
    .content {
      margin: 12px 0 0;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      line-height: 1.45;
    }
    .icon {
      /* A tap or a long press on an icon is one on what holds it, never on a picture. */
      pointer-events: none;
    }
    .more .icon {
      width: 22px;
      height: 22px;
    }
    .counts {
      display: flex;
      gap: 16px;
      margin-top: 12px;
      color: var(--ion-color-medium);
      font-size: 0.875rem;
    }
    .count {
      display: inline-flex;
      align-items: center;
      gap: 6px;

      .icon {
        width: 1em;
        height: 1em;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InitialsBadgeComponent, ExpertBadgeComponent],
})
export class PostCardComponent {
  /**
   * Required, because the template reads its fields without a guard. A signal input notices only a
   * new reference, so a field changed in place on the same object does not redraw the card: pass a
   * new object instead.
   */
  readonly post = input.required<PostItem>();
  /**
   * The transform lets a bare `expert` attribute, which arrives as an empty string, count as true.
   */
  readonly expert = input(false, { transform: booleanAttribute });
  /** The like count to show; absent shows none. */
  readonly likes = input<Scalar>();
  /**
   * Taken from here and not from `post`, so the parent must pass the new number when it changes.
   */
  readonly comments = input<Scalar>();
  /**
   * Decides whether the title is a button or plain text. When false there is no button to stretch
   * over the card, so `opened` cannot be emitted.
   */
  readonly opens = input(false, { transform: booleanAttribute });

  /**
   * "More" is not nested in the title's button, so a tap on it does not bubble there and open the
   * post as well.
   */
  readonly opened = output<void>();
  /** The "more" icon was tapped; the event anchors the menu. */
  readonly more = output<Event>();

  /**
   * Must stay above the three icon fields: fields are initialised in order, and those call it at
   * once.
   */
  private readonly icons = inject(IconImages);
  /**
   * An `<img>` takes no `color` from the styles around it, so the colour variable is handed over
   * with the icon; this is the one `.more` uses.
   */
  protected readonly moreIcon = this.icons.source(ellipsisHorizontal, '--ion-text-color');
  /**
   * The same variable as the text colour of `.counts`, so that icon and number match.
   */
  protected readonly likesIcon = this.icons.source(heartOutline, '--ion-color-medium');
  protected readonly commentsIcon = this.icons.source(chatbubblesOutline, '--ion-color-medium');

  /**
   * Computed because the template reads it twice, for the row and for the count; the wording is
   * worked out again only when `likes` changes.
   */
  protected readonly likeText = computed(() => countWording(this.likes(), LIKE_WORDS));
  protected readonly commentText = computed(() => countWording(this.comments(), COMMENT_WORDS));
}
