import { DestroyRef, inject, signal, type Signal } from '@angular/core';

/**
 * False while a screen draws its first frame, true from the task after that frame has been painted. A screen
 * that is opened by a tap builds its frame (header, toolbar, the content the tap was for, a placeholder) in the
 * tap's own task and the rest behind `@if` on this signal: the tap then answers with a painted frame as soon as
 * the frame is built, and Ionic's page transition waits only for the components the frame holds.
 *
 * The animation frame callback runs just before the frame is painted; a task queued from it runs after. Call in
 * an injection context (a screen's field); nothing stays queued once the screen ends.
 */
export function afterFirstFrame(): Signal<boolean> {
  const built = signal(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(() => built.set(true))));
  inject(DestroyRef).onDestroy(() => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
  return built.asReadonly();
}
