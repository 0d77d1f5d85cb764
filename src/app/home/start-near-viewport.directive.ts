import { Directive, ElementRef, inject } from '@angular/core';

import { startLater } from '../ui/carousels/late-start';
import { watchNearScroller } from '../ui/watch-near-scroller';

/** How far below (or above) the screen a carousel starts: about a screen's height, so a scroll never meets one unstarted. */
const nearMargin = '100% 0px';

/**
 * Starts a carousel below the fold only once it comes near the screen (`startLater`): until then its slides stand
 * in their row as plain boxes, widths set by the host's style sheet to what Swiper will set. Its data was fetched
 * with the screen's others; only the carousel waits. A carousel already in view starts in the task after the one
 * that rendered it, so that building its slides and starting Swiper are not one long task.
 */
@Directive({ selector: 'swiper-container[appStartNearViewport]' })
export class StartNearViewportDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const start = startLater(host);
    watchNearScroller(host, nearMargin, (watcher) => {
      watcher.disconnect();
      start();
    });
  }
}
