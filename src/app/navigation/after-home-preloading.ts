import { inject, Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { from, type Observable, switchMap } from 'rxjs';

import { PreloadGate } from './preload-gate';

/** Preloads every lazy screen, but only once the `PreloadGate` has opened. */
@Injectable({ providedIn: 'root' })
export class AfterHomePreloading implements PreloadingStrategy {
  private readonly gate = inject(PreloadGate);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.gate.opened).pipe(switchMap(() => load()));
  }
}
