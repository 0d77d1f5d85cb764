import { DOCUMENT, inject, Injectable } from '@angular/core';

import { idleMoment } from '../scheduling/idle-moment';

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
