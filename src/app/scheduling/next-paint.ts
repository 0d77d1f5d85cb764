/**
 * Where no frame comes (a page in the background draws none), the callback runs after this long instead: the
 * work it holds back is never held for good.
 */
export const NO_FRAME_MS = 250;

/**
 * Calls `callback` in a task of its own after the next frame has been painted: an animation frame's callback
 * runs just before its frame is painted, and a task queued from there runs after. Returns a function that
 * cancels the call, if it has not run yet.
 */
export function afterNextPaint(callback: () => void): () => void {
  let ran = false;
  const run = () => {
    if (!ran) {
      ran = true;
      cancel();
      callback();
    }
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  const fallback = setTimeout(run, NO_FRAME_MS);
  function cancel(): void {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  }
  return () => {
    ran = true;
    cancel();
  };
}

/** Settles in a task after the next frame has been painted. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
