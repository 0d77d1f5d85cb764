/** How long an idle moment may be waited for, when the browser stays busy. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks (Safari), an idle moment is taken to come this long after. */
const NO_IDLE_CALLBACK_DELAY_MS = 300;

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
