import { DestroyRef, inject, signal, type Signal } from '@angular/core';

import { afterNextPaint } from './next-paint';

/**
 * False while a screen draws its first frame, true from the task after that frame has been painted. A screen
 * that is opened by a tap builds its frame (header, toolbar, the content the tap was for, a placeholder) in the
 * tap's own task and the rest behind `@if` on this signal: the tap then answers with a painted frame as soon as
 * the frame is built, and Ionic's page transition waits only for the components the frame holds.
 *
 * Call in an injection context (a screen's field); nothing stays queued once the screen ends.
 */
export function afterFirstFrame(): Signal<boolean> {
  const built = signal(false);
  inject(DestroyRef).onDestroy(afterNextPaint(() => built.set(true)));
  return built.asReadonly();
}
