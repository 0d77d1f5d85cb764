import { Directive, effect, ElementRef, inject, input, signal } from '@angular/core';

import { startLater } from './late-start';

/**
 * Starts a carousel once its screen says so (`appStartWhen` turns true), not as it is created (`startLater`),
 * while the screen draws what matters more. Until it has started the host has the class `unstarted`, for its style
 * sheet to space the slides as Swiper will.
 */
@Directive({
  selector: 'swiper-container[appStartWhen]',
  host: { '[class.unstarted]': '!started()' },
})
export class StartWhenDirective {
  readonly appStartWhen = input(false);

  protected readonly started = signal(false);

  constructor() {
    const start = startLater(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
    effect(() => {
      if (this.appStartWhen()) {
        start();
        this.started.set(true);
      }
    });
  }
}
