import { Injectable } from '@angular/core';

/** How long an idle moment may keep the preloading waiting, once the home tab is on screen. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks (Safari), the preloading starts this long after the rows. */
const NO_IDLE_CALLBACK_DELAY_MS = 300;

/**
 * Holds the preloading of the other screens back until the home tab has rendered its rows and the browser is
 * idle: during start-up the network and the CPU belong to the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PreloadGate {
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
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => this.release(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(() => this.release(), NO_IDLE_CALLBACK_DELAY_MS);
    }
  }
}
