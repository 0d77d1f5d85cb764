/*
 * Checks which replies `LatestLoad` lets through under each supersession rule. The table cases run
 * through `applied`, which begins three loads up front and then plays their replies back in a
 * chosen order; the other cases step through two loads by hand and read `current` between steps.
 * The `taken` array records the replies that reached the callback, so both a wrongly applied and a
 * wrongly dropped reply change the result.
 */
import { LatestLoad, type Supersession } from './latest-load';

/** Begins three loads in order, then delivers one reply per load in `arrival` order; gives the loads applied. */
function applied(supersession: Supersession, arrival: number[]): number[] {
  const latest = new LatestLoad(supersession);
  const taken: number[] = [];
  // The three loads begin here, before a reply is delivered, so load `n` holds ticket `n` and sits
  // at index `n - 1`.
  const loads = [1, 2, 3].map((n) => ({ n, apply: latest.begin().ifCurrent((reply: number) => taken.push(reply)) }));
  arrival.forEach((n) => loads[n - 1].apply(n));
  return taken;
}

describe('LatestLoad', () => {
  describe("'on-begin': only the last load begun counts", () => {
    it.each([
      { arrival: [1, 2, 3], taken: [3] },
      { arrival: [3, 2, 1], taken: [3] },
      { arrival: [2, 1, 3], taken: [3] },
      { arrival: [1, 3, 2], taken: [3] },
      // The last load failed: nothing of the older ones comes back.
      { arrival: [2, 1], taken: [] },
    ])('replies arriving as $arrival: applies $taken', ({ arrival, taken }) => {
      expect(applied('on-begin', arrival)).toEqual(taken);
    });

    it('applies every reply of the current load, and none of it once a later load has begun', () => {
      const latest = new LatestLoad();
      const taken: string[] = [];
      const first = latest.begin();
      first.ifCurrent((reply: string) => taken.push(reply))('posts');
      expect(first.current).toBe(true);
      first.ifCurrent((reply: string) => taken.push(reply))('likes');
      const second = latest.begin();
      expect(first.current).toBe(false);
      expect(second.current).toBe(true);
      // Being current is tested when the reply is delivered, so wrapping a callback for a
      // superseded load is harmless: the push never runs.
      first.ifCurrent((reply: string) => taken.push(reply))('late likes');
      second.ifCurrent((reply: string) => taken.push(reply))('new posts');
      expect(taken).toEqual(['posts', 'likes', 'new posts']);
    });

    it('is the default', () => {
      const latest = new LatestLoad();
      const first = latest.begin();
      latest.begin();
      expect(first.current).toBe(false);
    });
  });

  describe("'on-answer': a reply counts unless a later load's reply has been applied", () => {
    // For arrival `[2, 1, 3]`, reply 2 raises the oldest counted ticket from 0 to 2, reply 1 is
    // dropped because 1 < 2, and reply 3 passes, giving `[2, 3]`.
    it.each([
      { arrival: [1, 2, 3], taken: [1, 2, 3] },
      { arrival: [3, 2, 1], taken: [3] },
      { arrival: [2, 1, 3], taken: [2, 3] },
      { arrival: [1, 3, 2], taken: [1, 3] },
      { arrival: [2, 3, 1], taken: [2, 3] },
      // The last load failed: the newest reply that did come stays.
      { arrival: [2, 1], taken: [2] },
    ])('replies arriving as $arrival: applies $taken', ({ arrival, taken }) => {
      expect(applied('on-answer', arrival)).toEqual(taken);
    });

    it('a load begun later is current until its own or a later reply is applied', () => {
      const latest = new LatestLoad('on-answer');
      const first = latest.begin();
      const second = latest.begin();
      expect(first.current).toBe(true);
      // The callback does nothing, since the `ifCurrent` wrapper itself moves the mark to ticket 2
      // before calling it.
      second.ifCurrent(() => undefined)('answer');
      expect(first.current).toBe(false);
      expect(second.current).toBe(true);
    });
  });
});
