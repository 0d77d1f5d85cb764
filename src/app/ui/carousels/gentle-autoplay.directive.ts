import { afterNextRender, DestroyRef, Directive, effect, ElementRef, inject, input, untracked } from '@angular/core';

/** What the directive uses of a Swiper element once it has started. */
interface SwiperHost extends HTMLElement {
  swiper?: {
    params: { autoplay?: boolean | { enabled?: boolean } };
    autoplay: { running: boolean; start(): boolean; stop(): boolean };
  };
}

/**
 * Auto-advance that leaves the carousel to the user: it holds while a finger or pointer is down on the carousel
 * or the focus is inside it, starts its full delay again once both have left, and stays off altogether while the
 * system asks for reduced motion. On a `swiper-container` that has `autoplay-delay`. Its screen may hold it
 * (`appGentleAutoplayHeld`) while it draws what matters more: a running auto-advance asks for every frame.
 */
@Directive({
  selector: 'swiper-container[appGentleAutoplay]',
  host: {
    '(pointerdown)': 'touching = true; settle()',
    // A pointer may be let go of outside the carousel.
    '(document:pointerup)': 'touching = false; settle()',
    '(document:pointercancel)': 'touching = false; settle()',
    '(focusin)': 'focused = true; settle()',
    '(focusout)': 'onFocusOut($event)',
    // A carousel may start after it has rendered (StartNearViewportDirective). Swiper says so from within its
    // constructor, before the element holds the instance: settle once that has returned.
    '(swiperafterinit)': 'settleAfterStart()',
  },
})
export class GentleAutoplayDirective {
  private readonly host = inject<ElementRef<SwiperHost>>(ElementRef).nativeElement;

  /** While true the carousel stays where it is; it starts its full delay once released. */
  readonly appGentleAutoplayHeld = input(false);

  protected touching = false;
  protected focused = false;
  private reducedMotion = false;

  constructor() {
    const motion = matchMedia('(prefers-reduced-motion: reduce)');
    const follow = () => {
      this.reducedMotion = motion.matches;
      this.settle();
    };
    // Swiper starts its auto-advance as it connects; the first settle stops it if it must not run.
    afterNextRender(follow);
    motion.addEventListener('change', follow);
    effect(() => {
      this.appGentleAutoplayHeld();
      untracked(() => this.settle());
    });
    inject(DestroyRef).onDestroy(() => motion.removeEventListener('change', follow));
  }

  protected onFocusOut(event: FocusEvent): void {
    if (!(event.relatedTarget instanceof Node && this.host.contains(event.relatedTarget))) {
      this.focused = false;
      this.settle();
    }
  }

  protected settleAfterStart(): void {
    queueMicrotask(() => this.settle());
  }

  /** Runs the auto-advance exactly when nothing holds it. */
  protected settle(): void {
    const swiper = this.host.swiper;
    const configured = swiper?.params.autoplay;
    if (!swiper || !(configured === true || (typeof configured === 'object' && configured.enabled))) {
      return;
    }
    const autoplay = swiper.autoplay;
    const shouldRun = !this.reducedMotion && !this.touching && !this.focused && !this.appGentleAutoplayHeld();
    if (shouldRun && !autoplay.running) {
      autoplay.start();
    } else if (!shouldRun && autoplay.running) {
      autoplay.stop();
    }
  }
}
