import { afterNextRender, DestroyRef, Directive, ElementRef, inject, Injector, output } from '@angular/core';

/** The part of `ion-content` the directive uses. */
interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** How far below the screen the element counts as near: two screens' heights, well ahead of a fast fling. */
const nearMargin = '0px 0px 200% 0px';

/**
 * Says `near` when its element comes within two screens below the visible part of its screen's scroller, or into
 * it, and says it again after each rendering for as long as the element stays that near. Put at the end of a list
 * that grows by a step at each `near`, it keeps the list growing ahead of the reader until the list's end lies
 * beyond the margin; the list removes it once everything is shown.
 */
@Directive({ selector: '[appNearScreen]' })
export class NearScreenDirective {
  readonly near = output<void>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const injector = inject(Injector);
    let watcher: IntersectionObserver | undefined;
    let ended = false;
    // A watch that starts reports at once: started afresh after the list has grown, it tells whether the element
    // is still near, which a running watch would not (nothing crossed its edge).
    const watchAgain = () => {
      if (!ended && watcher) {
        watcher.unobserve(host);
        watcher.observe(host);
      }
    };
    afterNextRender(async () => {
      // The margin counts only around the root, and the screen's scroller clips what lies beyond it: the root is
      // that scroller.
      const root = await host.closest<ScrollingContent>('ion-content')?.getScrollElement();
      if (ended) {
        return;
      }
      watcher = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            this.near.emit();
            afterNextRender(watchAgain, { injector });
          }
        },
        { root, rootMargin: nearMargin },
      );
      watcher.observe(host);
    });
    inject(DestroyRef).onDestroy(() => {
      ended = true;
      watcher?.disconnect();
    });
  }
}
