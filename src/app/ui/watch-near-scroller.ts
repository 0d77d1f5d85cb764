import { afterNextRender, DestroyRef, inject } from '@angular/core';

/** The part of `ion-content` used here. */
interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Watches `host` against the visible part of its screen's scroller widened by `rootMargin`, from the screen's
 * next render until it ends, and calls `near` whenever the host comes within (with the watch, to end or restart
 * it). The margin counts only around the root, and the screen's scroller clips what lies beyond it: the root is
 * that scroller. Call in an injection context.
 */
export function watchNearScroller(
  host: HTMLElement,
  rootMargin: string,
  near: (watcher: IntersectionObserver) => void,
): void {
  const destroyRef = inject(DestroyRef);
  let watcher: IntersectionObserver | undefined;
  afterNextRender(async () => {
    const root = await host.closest<ScrollingContent>('ion-content')?.getScrollElement();
    if (destroyRef.destroyed) {
      return;
    }
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          near(watch);
        }
      },
      { root, rootMargin },
    );
    watcher = watch;
    watch.observe(host);
  });
  destroyRef.onDestroy(() => watcher?.disconnect());
}
