import { DOCUMENT, inject, Injectable } from '@angular/core';

/** How long an idle moment may keep the preloading waiting, once the home tab is on screen. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks (Safari), the preloading starts this long after the rows. */
const NO_IDLE_CALLBACK_DELAY_MS = 300;

/**
 * Holds the preloading of the other screens back until the home tab has rendered its rows, the pictures it
 * shows at once (the first banner) have arrived, and the browser is idle: during start-up the network and the
 * CPU belong to the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PreloadGate {
  private readonly document = inject(DOCUMENT);
  private release: () => void = () => undefined;
  private told = false;

  /** Settles once the home tab has rendered and the browser has then been idle. */
  readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  /** The home tab's rows are on screen; later calls change nothing. */
  homeRendered(): void {
    if (this.told) {
      return;
    }
    this.told = true;
    void this.picturesArrived()
      .then(() => idleMoment())
      .then(() => this.release());
  }

  /** Pictures that load at once (not lazily) and are still on their way, loaded or failed. */
  private picturesArrived(): Promise<unknown> {
    const pending = Array.from(this.document.images).filter((image) => !image.complete && image.loading !== 'lazy');
    return Promise.all(
      pending.map(
        (image) =>
          new Promise((done) => {
            image.addEventListener('load', done, { once: true });
            image.addEventListener('error', done, { once: true });
          }),
      ),
    );
  }
}

/** Settles in the browser's next idle moment (or soon after, if it is busy for long). */
export function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, NO_IDLE_CALLBACK_DELAY_MS);
    }
  });
}
