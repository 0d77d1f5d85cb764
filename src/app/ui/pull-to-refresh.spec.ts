/*
 * Checks on a fake clock that the refresher is completed once, at the end of the reloads or at the
 * limit, whichever comes first.
 */
import { completeRefresh, REFRESH_LIMIT_MS } from './pull-to-refresh';

describe('pull to refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const refresher = () => ({ complete: vi.fn(() => Promise.resolve()) });

  it('completes as soon as the reloads have settled, before the limit', async () => {
    const target = refresher();
    // Takes the promise's resolver out of it, so that the test decides when the reloads end.
    let settle: () => void = () => undefined;
    const done = completeRefresh(target, new Promise<void>((resolve) => (settle = resolve)));
    await vi.advanceTimersByTimeAsync(100);
    expect(target.complete).not.toHaveBeenCalled();
    settle();
    await done;
    expect(target.complete).toHaveBeenCalledTimes(1);
    // An early finish must also clear the limit's timer, not leave it pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('completes at the limit when a request never answers, and only once', async () => {
    const target = refresher();
    void completeRefresh(target, new Promise<void>(() => undefined));
    // With a limit of 5000, nothing may happen up to 4999 ms; the one millisecond that follows
    // completes it.
    await vi.advanceTimersByTimeAsync(REFRESH_LIMIT_MS - 1);
    expect(target.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(target.complete).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(REFRESH_LIMIT_MS * 2);
    expect(target.complete).toHaveBeenCalledTimes(1);
  });

  it('completes when a reload rejects', async () => {
    const target = refresher();
    await completeRefresh(target, Promise.reject(new Error('gone')));
    expect(target.complete).toHaveBeenCalledTimes(1);
  });
});
