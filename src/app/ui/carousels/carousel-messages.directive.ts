import { Directive, ElementRef, inject } from '@angular/core';

/** What Swiper's accessibility module announces, in the client's language. */
export const carouselMessages = {
  'a11y-pagination-bullet-message': 'Ir para o slide {{index}}',
  'a11y-slide-label-message': '{{index}} de {{slidesLength}}',
  'a11y-prev-slide-message': 'Slide anterior',
  'a11y-next-slide-message': 'Próximo slide',
  'a11y-first-slide-message': 'Este é o primeiro slide',
  'a11y-last-slide-message': 'Este é o último slide',
} as const;

/**
 * Gives a Swiper element its accessibility messages in Portuguese. Swiper reads its settings once, as the element
 * connects; the directive writes them while Angular creates the element, which is before its view is attached.
 * (Swiper's `{{index}}` placeholders cannot stand in a template, where Angular would read them as bindings.)
 */
@Directive({ selector: 'swiper-container[appCarouselMessages]' })
export class CarouselMessagesDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    for (const [name, text] of Object.entries(carouselMessages)) {
      host.setAttribute(name, text);
    }
  }
}
