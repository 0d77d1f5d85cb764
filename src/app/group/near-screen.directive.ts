import { afterNextRender, DestroyRef, Directive, ElementRef, inject, Injector, output } from '@angular/core';

import { watchNearScroller } from '../ui/watch-near-scroller';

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
    const destroyRef = inject(DestroyRef);
    watchNearScroller(host, nearMargin, (watcher) => {
      this.near.emit();
      // A watch that starts reports at once: started afresh after the list has grown, it tells whether the element
      // is still near, which a running watch would not (nothing crossed its edge).
      afterNextRender(
        () => {
          if (!destroyRef.destroyed) {
            watcher.unobserve(host);
            watcher.observe(host);
          }
        },
        { injector },
      );
    });
  }
}
