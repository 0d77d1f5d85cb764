import { inject, Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, type Observable, switchMap } from 'rxjs';

import { idleMoment } from '../scheduling/idle-moment';
import { PreloadGate } from './preload-gate';

/**
 * Preloads every lazy screen, and the code of the sheets and menus the screens open, once the `PreloadGate` has
 * opened: one screen after another, each started in an idle moment after the one before. A screen's code runs as
 * it arrives, and some twenty of them arriving together held the page for one long task. Each waits for the
 * previous one's start, not its end: a shell's preloading ends only once its own screens have been preloaded.
 */
@Injectable({ providedIn: 'root' })
export class AfterHomePreloading implements PreloadingStrategy {
  private readonly gate = inject(PreloadGate);
  /** Settles when the next screen may start loading. */
  private next: Promise<void> = this.gate.opened;

  constructor() {
    // Small, and along with the first screen. A failure here (no network) costs nothing: the first sheet or menu
    // asks again.
    void this.gate.opened
      .then(() =>
        Promise.all([
          import('../platform/modals'),
          import('../platform/popovers'),
          import('../ui/overlays/popover-menu.component'),
        ]),
      )
      .catch(() => undefined);
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const start = this.next;
    this.next = start.then(() => idleMoment());
    return from(start).pipe(switchMap(() => load()));
  }
}
