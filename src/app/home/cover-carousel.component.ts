import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  output,
} from '@angular/core';

import { ContentServer } from '../server/content-server';
import { CarouselMessagesDirective } from '../ui/carousels/carousel-messages.directive';
import { CoverButtonComponent } from '../ui/covers/cover-button.component';
import { DragIsNotTapDirective } from './drag-is-not-tap.directive';
import { StartNearViewportDirective } from './start-near-viewport.directive';
import { registerSwiperElements } from '../ui/carousels/swiper-elements';

/** What a cover row needs of its records. */
export interface CoverRecord {
  title?: string;
  image_link?: string;
}

/**
 * A row of covers, 3.5 in view, 10 px apart, without looping. The carousel is built once its list is there, so
 * that Swiper starts with every slide; covers load lazily, and Swiper starts only near the screen, since every
 * cover row stands below the fold.
 */
@Component({
  selector: 'app-cover-carousel',
  template: `
    @if (covers(); as covers) {
      <swiper-container
        appCarouselMessages
        appDragIsNotTap
        appStartNearViewport
        slides-per-view="3.5"
        space-between="10"
        loop="false"
      >
        @for (cover of covers; track $index) {
          <swiper-slide>
            <app-cover-button [src]="cover.src" [alt]="cover.alt" (tapped)="picked.emit(cover.item)" />
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    /* What Swiper sets once the carousel starts, so that the row looks the same before. */
    swiper-slide {
      width: calc((100% - 2.5 * 10px) / 3.5);
      margin-right: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CarouselMessagesDirective, CoverButtonComponent, DragIsNotTapDirective, StartNearViewportDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CoverCarouselComponent<T extends CoverRecord> {
  private readonly server = inject(ContentServer);

  readonly items = input<readonly T[]>();
  readonly picked = output<T>();

  protected readonly covers = computed(() =>
    this.items()?.map((item) => ({ item, src: this.server.imageAddress(item.image_link), alt: item.title ?? '' })),
  );

  constructor() {
    registerSwiperElements();
  }
}
