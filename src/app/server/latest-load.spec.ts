/*
 * Checks which replies `LatestLoad` lets through when they come in, out of order or not at all,
 * under both supersession modes. The tables run through `kept`, which starts all loads before any
 * reply arrives; the single tests interleave `begin` and `keep` by hand to watch `current` change.
 */
import { LatestLoad, type Supersession } from './latest-load';

/** Begins three loads in order, then delivers one reply per load in `arrival` order; gives the loads kept. */
function kept(supersession: Supersession, arrival: number[]): number[] {
  const latest = new LatestLoad(supersession);
  const taken: number[] = [];
  // All three loads begin here, so under `'on-begin'` tickets 1 and 2 are superseded before the
  // first reply.
  const loads = [1, 2, 3].map((n) => ({ n, keep: latest.begin().keep((reply: number) => taken.push(reply)) }));
  // Load numbers start at 1, hence `n - 1`. A load left out of `arrival` stands for a failed one,
  // whose callback is never called.
  arrival.forEach((n) => loads[n - 1].keep(n));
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
    ])('replies arriving as $arrival: keeps $taken', ({ arrival, taken }) => {
      expect(kept('on-begin', arrival)).toEqual(taken);
    });

    it('keeps every reply of the current load, and none of it once a later load has begun', () => {
      const latest = new LatestLoad();
      const taken: string[] = [];
      const first = latest.begin();
      first.keep((reply: string) => taken.push(reply))('posts');
      expect(first.current).toBe(true);
      first.keep((reply: string) => taken.push(reply))('likes');
      const second = latest.begin();
      expect(first.current).toBe(false);
      expect(second.current).toBe(true);
      // Ticket 1 is now below the oldest counted ticket, 2, so this reply is dropped.
      first.keep((reply: string) => taken.push(reply))('late likes');
      second.keep((reply: string) => taken.push(reply))('new posts');
      expect(taken).toEqual(['posts', 'likes', 'new posts']);
    });

    it('is the default', () => {
      const latest = new LatestLoad();
      const first = latest.begin();
      latest.begin();
      expect(first.current).toBe(false);
    });
  });

  describe("'on-answer': a reply counts unless a later load's reply has been kept", () => {
    it.each([
      { arrival: [1, 2, 3], taken: [1, 2, 3] },
      { arrival: [3, 2, 1], taken: [3] },
      { arrival: [2, 1, 3], taken: [2, 3] },
      { arrival: [1, 3, 2], taken: [1, 3] },
      { arrival: [2, 3, 1], taken: [2, 3] },
      // The last load failed: the newest reply that did come stays.
      { arrival: [2, 1], taken: [2] },
    ])('replies arriving as $arrival: keeps $taken', ({ arrival, taken }) => {
      // For `[1, 3, 2]`, keeping 1 and then 3 raises the oldest counted ticket to 3, so 2 is
      // dropped.
      expect(kept('on-answer', arrival)).toEqual(taken);
    });

    it('a load begun later is current until its own or a later reply is kept', () => {
      const latest = new LatestLoad('on-answer');
      const first = latest.begin();
      const second = latest.begin();
      expect(first.current).toBe(true);
      // Keeping this reply, not the earlier `begin`, is what supersedes the first load.
      second.keep(() => undefined)('answer');
      expect(first.current).toBe(false);
      expect(second.current).toBe(true);
    });
  });
});
