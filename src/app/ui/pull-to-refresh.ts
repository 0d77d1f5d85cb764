/** What a screen needs of Ionic's refresher: to be told that the reload it started is over. */
export interface Refresher {
  complete(): Promise<void>;
}

/**
 * The longest a pull keeps spinning. Requests carry no timeout of their own, so one that never answers would
 * otherwise hold the spinner for good; past this the screen simply goes on filling as late replies arrive.
 */
export const REFRESH_LIMIT_MS = 5000;

/**
 * Puts the refresher back once every request of the reload is over (answered, failed or dropped with its screen),
 * or after `REFRESH_LIMIT_MS`, whichever comes first. Failures stay silent: the refresher only stops spinning.
 */
export function completeRefresh(refresher: Refresher, reloads: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, REFRESH_LIMIT_MS)));
  return Promise.race([
    reloads.then(
      () => undefined,
      () => undefined,
    ),
    limit,
  ]).then(() => {
    clearTimeout(timer);
    return refresher.complete();
  });
}
