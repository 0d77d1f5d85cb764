import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';

import { watchNearScroller } from '../ui/watch-near-scroller';

/** What the directive uses of a Swiper element that has not started. */
interface LateSwiper extends HTMLElement {
  /** Builds the element's own box around its slides (idempotent); starting builds it too. */
  render?(): void;
  initialize?(): void;
}

/** How far below (or above) the screen a carousel starts: about a screen's height, so a scroll never meets one unstarted. */
const nearMargin = '100% 0px';

/**
 * Starts a carousel below the fold only once it comes near the screen: until then its slides stand in their row
 * as plain boxes (the carousel's own layout, widths set by the host's style sheet to what Swiper will set), and
 * none of Swiper's measuring, observers and listeners run. Its data was fetched with the screen's others; only the
 * carousel waits. A carousel already in view starts in the task after the one that rendered it, so that building
 * its slides and starting Swiper are not one long task.
 *
 * Swiper builds the markers only when the box is built by its start, so a carousel with markers (`pagination`)
 * shows nothing of itself until it starts: its host's style sheet must give it its height.
 */
@Directive({ selector: 'swiper-container[appStartNearViewport]' })
export class StartNearViewportDirective {
  constructor() {
    const host = inject<ElementRef<LateSwiper>>(ElementRef).nativeElement;
    // Swiper reads this as the element connects, which is after Angular has created it.
    host.setAttribute('init', 'false');
    afterNextRender(() => {
      if (!host.hasAttribute('pagination')) {
        host.render?.();
      }
    });
    watchNearScroller(host, nearMargin, (watcher) => {
      watcher.disconnect();
      host.initialize?.();
    });
  }
}
