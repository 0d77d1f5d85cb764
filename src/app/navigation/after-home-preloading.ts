import { inject, Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, type Observable, switchMap } from 'rxjs';

import { PreloadGate } from './preload-gate';

/**
 * Preloads every lazy screen, and the code of the sheets and menus the screens open, but only once the
 * `PreloadGate` has opened.
 */
@Injectable({ providedIn: 'root' })
export class AfterHomePreloading implements PreloadingStrategy {
  private readonly gate = inject(PreloadGate);

  constructor() {
    // A failure here (no network) costs nothing: the first sheet or menu asks again.
    void this.gate.opened
      .then(() =>
        Promise.all([
          import('../platform/modals'),
          import('../platform/popovers'),
          import('../ui/popover-menu.component'),
        ]),
      )
      .catch(() => undefined);
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.gate.opened).pipe(switchMap(() => load()));
  }
}
