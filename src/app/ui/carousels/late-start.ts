import { afterNextRender } from '@angular/core';

/** What a late start uses of a Swiper element that has not started. */
interface LateSwiper extends HTMLElement {
  /** Builds the element's own box around its slides (idempotent); starting builds it too. */
  render?(): void;
  initialize?(): void;
}

/**
 * Keeps a Swiper element from starting as it connects, and hands back what starts it (once; later calls do
 * nothing). Call it as the element's directive is created. Until then its slides stand in their row as plain boxes,
 * and none of Swiper's measuring, observers and listeners run: the element's box is built after the next render,
 * so that its host's style sheet can set the slides where Swiper will. Swiper builds the markers only when the box
 * is built by its start, so a carousel with markers (`pagination`) shows nothing of itself until it starts: its
 * host's style sheet must give it its height.
 */
export function startLater(element: HTMLElement): () => void {
  const host = element as LateSwiper;
  // Swiper reads this as the element connects, which is after Angular has created it.
  host.setAttribute('init', 'false');
  let started = false;
  afterNextRender(() => {
    if (!started && !host.hasAttribute('pagination')) {
      host.render?.();
    }
  });
  return () => {
    if (!started) {
      started = true;
      host.initialize?.();
    }
  };
}
