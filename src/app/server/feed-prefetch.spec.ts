/*
 * Takes the prefetch through the life of a showing: the tap sends the requests, the shell waits
 * for replies, the screen claims and takes them, and the end of the showing drops the rest.
 * `fetch` and the sign-in check are replaced, so the tests count the addresses sent and decide who
 * is signed in. Each test gets a fresh prefetch, since what it holds carries over from one call to
 * the next.
 */
import { TestBed } from '@angular/core/testing';

import { SignInCheck } from '../store/sign-in-check';
import type { LoginRecord } from '../store/stored-records';
import { ConfirmedWrites } from './confirmed-writes';
import { ContentServer } from './content-server';
import { endpoints } from './endpoints';
import { FeedPrefetch } from './feed-prefetch';
import { endpointAddress } from './request-shapes';

describe('FeedPrefetch', () => {
  let prefetch: FeedPrefetch;
  let user: LoginRecord | undefined;
  let fetchMock: ReturnType<typeof vi.fn>;
  const feed = endpoints.posts.getAll();
  const likes = endpoints.postLikes.ckcAll(42);

  beforeEach(() => {
    user = { user_id: 42 };
    // The stub reads `user` when it is called, so a test can sign the user out after the prefetch
    // has been created.
    TestBed.configureTestingModule({
      providers: [{ provide: SignInCheck, useValue: { signedInUser: async () => user } }],
    });
    prefetch = TestBed.inject(FeedPrefetch);
    // Each body echoes its own address, which shows that a reply was handed to the request it
    // belongs to.
    fetchMock = vi.fn(async (address: string) => new Response(`["${address}"]`));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  // A function, because injecting while the suite is being described would come before
  // `configureTestingModule`.
  const base = () => TestBed.inject(ContentServer).baseAddress;
  const sent = () => fetchMock.mock.calls.map(([address]) => address as string);

  it('sends the feed, then the likes list, before the group tab is built, and hands each over once', async () => {
    await prefetch.beforeShowing('tab4');
    expect(sent()).toEqual([endpointAddress(base(), feed), endpointAddress(base(), likes)]);
    const showing = prefetch.claim();
    // The reply is the raw body text, not parsed. It is found by address, so any request object
    // describing the same request would do.
    expect(await showing?.take(feed)).toBe(`["${endpointAddress(base(), feed)}"]`);
    expect(await showing?.take(likes)).toBe(`["${endpointAddress(base(), likes)}"]`);
    expect(showing?.take(feed)).toBeUndefined();
    expect(showing?.take(endpoints.postLikes.ckcAll(7))).toBeUndefined();
    // The first claim emptied the prefetch, although the claimed object remains usable.
    expect(prefetch.claim()).toBeUndefined();
  });

  it('sends nothing more for a second tap before the showing, nor once it has been claimed', async () => {
    await prefetch.beforeShowing('tab4');
    await prefetch.beforeShowing('tab4');
    expect(prefetch.claim()).toBeDefined();
    // Claiming clears the held replies but leaves the showing pending, so this tap still sends
    // nothing.
    await prefetch.beforeShowing('tab4');
    expect(sent()).toHaveLength(2);
    // Its showing has been shown: the next tap is another showing, which asks again.
    prefetch.showingEnded();
    await prefetch.beforeShowing('tab4');
    expect(sent()).toHaveLength(4);
  });

  it.each([
    ['another tab is tapped', (p: FeedPrefetch) => p.beforeShowing('tab2')],
    ['the tab shell shows a screen', async (p: FeedPrefetch) => p.showingEnded()],
  ])('holds nothing for a later showing once %s', async (_case, end) => {
    await prefetch.beforeShowing('tab4');
    await end(prefetch);
    expect(prefetch.claim()).toBeUndefined();
    // Still the two requests of the first tap: dropping replies sends nothing new.
    expect(sent()).toHaveLength(2);
  });

  it('sends nothing for a signed-out user, nor for the other tabs', async () => {
    user = undefined;
    await prefetch.beforeShowing('tab4');
    // Signed in again, so that in the loop only the tab's name can be what stops the requests.
    user = { user_id: 42 };
    for (const tab of ['tab1', 'tab2', 'tab3', 'tab5']) {
      await prefetch.beforeShowing(tab);
    }
    expect(sent()).toEqual([]);
    expect(prefetch.claim()).toBeUndefined();
  });

  it("marks when its reads left: a like the screen's server confirmed after that stands over them", async () => {
    const likeWrites = new ConfirmedWrites<number>();
    // Confirmed before the reads left: they speak for it.
    likeWrites.write(8).ifLatest(() => 1)(undefined);
    await prefetch.beforeShowing('tab4');
    // With the clock at n, the write of 8 leaves at n+1 and is confirmed at n+2, the reads are
    // marked n+3, and this write is confirmed at n+5. Since n+5 is later than n+3, the like of 7
    // overrides the read; n+2 is not, so the read speaks for 8.
    likeWrites.write(7).ifLatest(() => 1)(undefined);
    const showing = prefetch.claim();
    // If nothing had been claimed this would be `undefined` and fail here, so the next line can't
    // pass for that reason.
    expect(showing && likeWrites.since(7, showing.read)).toEqual({ value: 1 });
    expect(showing && likeWrites.since(8, showing.read)).toBeUndefined();
  });

  describe('arrived', () => {
    afterEach(() => vi.useRealTimers());

    /** Whether `promise` has settled once the microtasks queued so far have run. */
    const settled = async (promise: Promise<unknown>) => {
      // A promise can't be asked whether it has settled, so a flag records it. The loop yields ten
      // microtask turns, enough for the short chains here, and moves no timer on.
      let done = false;
      void promise.then(() => (done = true));
      for (let i = 0; i < 10; i++) {
        await Promise.resolve();
      }
      return done;
    };

    it.each([
      // A body read at once, as from a reply already received.
      ['both replies are there', () => ({ text: async () => '[]' })],
      ['a request fails', () => Promise.reject(new TypeError('offline'))],
    ])('settles without waiting once %s', async (_case, reply) => {
      // The reply is made inside the call, so a rejection arises only when `fetch` is used and is
      // handled there, not while the table is being built.
      fetchMock.mockImplementation(async () => reply());
      // With the clock frozen the wait can't run out, so only the replies, or their failure, can
      // settle `arrived`.
      vi.useFakeTimers();
      await prefetch.beforeShowing('tab4');
      expect(await settled(prefetch.arrived())).toBe(true);
    });

    it('settles after a short wait while a reply is still on its way, which the showing can still take', async () => {
      let answer: (response: Response) => void = () => undefined;
      // Only the feed hangs; the likes list answers at once, which shows that one reply of the two
      // isn't enough to end the wait.
      fetchMock.mockImplementation((address: string) =>
        address.includes('getAll') ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(new Response('[]')),
      );
      vi.useFakeTimers();
      await prefetch.beforeShowing('tab4');
      const arrived = prefetch.arrived();
      // 79 ms is one short of the 80 ms limit, and the single millisecond added below reaches it.
      await vi.advanceTimersByTimeAsync(79);
      expect(await settled(arrived)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await settled(arrived)).toBe(true);

      // The end of the wait drops nothing: the pending promise is still held, and taking it before
      // the answer comes delivers the late body.
      const reply = prefetch.claim()?.take(feed);
      answer(new Response('["late"]'));
      expect(await reply).toBe('["late"]');
    });

    it('settles at once when nothing was sent', async () => {
      user = undefined;
      vi.useFakeTimers();
      // No user means no requests are held, so `arrived` resolves without starting a timer.
      await prefetch.beforeShowing('tab4');
      expect(await settled(prefetch.arrived())).toBe(true);
    });
  });
});
