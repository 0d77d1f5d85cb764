import { afterNextRender, Directive, effect, ElementRef, inject, input, signal } from '@angular/core';

/** What the directive uses of a Swiper element that has not started. */
interface LateSwiper extends HTMLElement {
  /** Builds the element's own box around its slides (idempotent); starting builds it too. */
  render?(): void;
  initialize?(): void;
}

/**
 * Starts a carousel once its screen says so (`appStartWhen` turns true), not as it is created: until then its
 * slides stand in their row as plain boxes, and none of Swiper's measuring, observers and listeners run while the
 * screen draws what matters more. Until it has started the host has the class `unstarted`, for its style sheet to
 * space the slides as Swiper will.
 */
@Directive({
  selector: 'swiper-container[appStartWhen]',
  host: { '[class.unstarted]': '!started()' },
})
export class StartWhenDirective {
  readonly appStartWhen = input(false);

  protected readonly started = signal(false);

  constructor() {
    const host = inject<ElementRef<LateSwiper>>(ElementRef).nativeElement;
    // Swiper reads this as the element connects, which is after Angular has created it.
    host.setAttribute('init', 'false');
    afterNextRender(() => {
      if (!this.started()) {
        host.render?.();
      }
    });
    effect(() => {
      if (this.appStartWhen() && !this.started()) {
        host.initialize?.();
        this.started.set(true);
      }
    });
  }
}
