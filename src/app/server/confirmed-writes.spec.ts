/*
 * Pins down which server replies may change what is shown when writes and reads of the same value
 * overlap. A write is confirmed by calling the function that ifLatest returns, so each case plays
 * the server by choosing when, and in which order, those functions run. A mark from read() stands
 * for the moment a read left, and stands and since are then asked whether a confirmation has
 * overtaken it.
 */
import { ConfirmedWrites } from './confirmed-writes';

describe('ConfirmedWrites', () => {
  describe('the last write of a value wins', () => {
    // Writes 1, 2 and 3 of one value leave in that order; their replies come back in `arrival` order.
    it.each([
      { arrival: [1, 2, 3], applied: [1, 2, 3], shown: 3 },
      { arrival: [3, 2, 1], applied: [3], shown: 3 },
      { arrival: [2, 1, 3], applied: [2, 3], shown: 3 },
      { arrival: [1, 3, 2], applied: [1, 3], shown: 3 },
      // The last write failed: the one before it is what the server confirmed last.
      { arrival: [2, 1], applied: [2], shown: 2 },
    ])('replies arriving as $arrival: applies $applied', ({ arrival, applied, shown }) => {
      const writes = new ConfirmedWrites<number>();
      const taken: number[] = [];
      // The comma expression records the reply as applied and also returns it, because the
      // returned value is what since hands back later.
      const confirms = [1, 2, 3].map(() =>
        writes.write('rating').ifLatest((reply: number) => (taken.push(reply), reply)),
      );
      // Reply n carries the number n, so taken lists the writes that were applied: arrival 2, 1, 3
      // gives 2, 3, as reply 1 comes after a later write's.
      arrival.forEach((n) => confirms[n - 1](n));
      expect(taken).toEqual(applied);
      expect(writes.since('rating', undefined)?.value).toBe(shown);
    });

    it('keys apart: a write of one post never drops the reply of another', () => {
      const writes = new ConfirmedWrites<string>();
      const taken: string[] = [];
      const first = writes.write(31).ifLatest((reply: string) => (taken.push(reply), reply));
      const second = writes.write(32).ifLatest((reply: string) => (taken.push(reply), reply));
      // The later write is answered first; if the order were shared between keys, the reply for 31
      // would now be dropped as outdated.
      second('32 liked');
      first('31 liked');
      expect(taken).toEqual(['32 liked', '31 liked']);
    });
  });

  describe('a confirmed write beats the reads that left before its confirmation', () => {
    it.each([
      { name: 'a read that left before the write', order: ['read', 'write', 'confirm'], stands: false },
      { name: 'a read that left while the write was on its way', order: ['write', 'read', 'confirm'], stands: false },
      { name: 'a read that left after the confirmation', order: ['write', 'confirm', 'read'], stands: true },
    ])('$name: stands $stands', ({ order, stands }) => {
      const writes = new ConfirmedWrites<number>();
      // Each order contains a read step that replaces this mark; the first value only makes the
      // variable assigned from the start.
      let mark = writes.read();
      let confirm: ((reply: number) => void) | undefined;
      for (const step of order) {
        if (step === 'read') {
          mark = writes.read();
        } else if (step === 'write') {
          confirm = writes.write('like').ifLatest((reply: number) => reply);
        } else {
          confirm?.(1);
        }
      }
      expect(writes.stands('like', mark)).toBe(stands);
      expect(writes.since('like', mark)).toEqual(stands ? undefined : { value: 1 });
    });

    it('a write not confirmed yet leaves every read standing; one of another key too', () => {
      const writes = new ConfirmedWrites();
      const mark = writes.read();
      writes.write('like');
      // Confirmed at once with undefined as its value: the confirmation alone overrules the
      // earlier read, whatever value came with it.
      writes.write('rating').ifLatest(() => undefined)(undefined);
      expect(writes.stands('like', mark)).toBe(true);
      expect(writes.stands('rating', mark)).toBe(false);
    });

    it('ids compare by value: 1, "1" and "1.0" are one post; an absent id is none', () => {
      const writes = new ConfirmedWrites<number>();
      const mark = writes.read();
      writes.write('1').ifLatest((reply: number) => reply)(1);
      expect(writes.since(1, mark)?.value).toBe(1);
      expect(writes.since('1.0', mark)?.value).toBe(1);
      expect(writes.since('2', mark)).toBeUndefined();
      // Confirmed after the mark, yet nothing is found for it: writes without an id must not be
      // matched with one another.
      writes.write(undefined).ifLatest((reply: number) => reply)(1);
      expect(writes.since(undefined, mark)).toBeUndefined();
    });
  });
});
