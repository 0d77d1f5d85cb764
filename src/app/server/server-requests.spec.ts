/*
 * Drives `injectServerRequests` through the real content server with only the global `fetch`
 * replaced, so delivery, failure and the caller's lifetime are tested together. `HeldReplies`
 * keeps each request open until a test answers or fails it by endpoint, which lets a test destroy
 * the caller or begin another load in between. `hasSettled` then tells whether the returned
 * promise has resolved, without hanging on one that has not.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LatestLoad } from './latest-load';
import { firstRequest, listRequest } from './request-shapes';
import { injectServerRequests, type ServerRequests } from './server-requests';

/** A content server whose replies the test hands over one by one, by the address's endpoint. */
class HeldReplies {
  readonly sent: string[] = [];
  /**
   * Keyed by file name plus query, so two open requests need different queries: a second one under
   * the same key would replace the first, which could then no longer be answered.
   */
  private readonly pending = new Map<string, { body: (text: string) => void; fail: () => void }>();

  /**
   * An arrow property rather than a method, because it is handed over as the global `fetch` and
   * called without its object; `this` must still be this instance.
   */
  readonly fetch = (address: string): Promise<Response> => {
    // Cuts away everything through `app/mobile/`, so an address ending in `app/mobile/f.php?n=2`
    // is stored as `f.php?n=2`.
    const endpoint = address.slice(address.indexOf('app/mobile/') + 'app/mobile/'.length);
    this.sent.push(endpoint);
    return new Promise<Response>((resolve, reject) =>
      this.pending.set(endpoint, {
        body: (text) => resolve(new Response(text)),
        fail: () => reject(new TypeError('Failed to fetch')),
      }),
    );
  };

  answer(endpoint: string, body: string): void {
    this.take(endpoint).body(body);
  }

  fail(endpoint: string): void {
    this.take(endpoint).fail();
  }

  private take(endpoint: string) {
    const pending = this.pending.get(endpoint);
    if (!pending) {
      throw new Error(`${endpoint} was not sent`);
    }
    // Each request can be answered once; a second answer throws as if it had not been sent.
    this.pending.delete(endpoint);
    return pending;
  }
}

/** Whether the promise has settled by the time every pending reply and task has run. */
async function hasSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  // Not awaited, since a promise that stays pending would block the test here.
  void promise.then(() => (settled = true));
  // A timer callback runs after the queued promise callbacks, so a chain that is ready to finish
  // gets to do so before `settled` is read.
  await new Promise((resolve) => setTimeout(resolve));
  return settled;
}

describe('injectServerRequests', () => {
  let replies: HeldReplies;
  let caller: EnvironmentInjector;
  let requests: ServerRequests;

  beforeEach(() => {
    replies = new HeldReplies();
    vi.stubGlobal('fetch', replies.fetch);
    // A child injector stands for the caller: destroying it fires its own `DestroyRef` and leaves
    // the parent injector, which outlives it, alone.
    caller = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    requests = runInInjectionContext(caller, () => injectServerRequests());
  });

  afterEach(() => vi.unstubAllGlobals());

  it('hands a reply over once, on success, and then settles', async () => {
    const got: unknown[] = [];
    const done = requests.request(listRequest('a.php'), (reply) => got.push(reply));
    expect(await hasSettled(done)).toBe(false);
    replies.answer('a.php', '[{"id":1},{"id":2}]');
    expect(await hasSettled(done)).toBe(true);
    expect(got).toEqual([[{ id: 1 }, { id: 2 }]]);
  });

  it.each([
    ['a body that is not JSON', (endpoint: string) => replies.answer(endpoint, '<html>')],
    ['an object instead of an array', (endpoint: string) => replies.answer(endpoint, '{"id":1}')],
    ['no element 0', (endpoint: string) => replies.answer(endpoint, '[]')],
    ['no network', (endpoint: string) => replies.fail(endpoint)],
  ])('hands nothing over for %s, and settles', async (_case, reply) => {
    const apply = vi.fn();
    const done = requests.request(firstRequest('b.php'), apply);
    // Runs without waiting first, so the request must already have reached `fetch` when `request`
    // returns; otherwise `take` would throw.
    reply('b.php');
    expect(await hasSettled(done)).toBe(true);
    expect(apply).not.toHaveBeenCalled();
  });

  it('drops a reply that comes after its caller has ended, and settles when the caller ends', async () => {
    const apply = vi.fn();
    const done = requests.request(listRequest('c.php'), apply);
    caller.destroy();
    // Nothing has been answered yet: the caller's end alone completes the stream and resolves the
    // promise.
    expect(await hasSettled(done)).toBe(true);
    replies.answer('c.php', '[{"id":1}]');
    // Gives the late reply time to travel through; without the wait the check below could pass
    // merely by running too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(apply).not.toHaveBeenCalled();
  });

  it('sends nothing for a caller that has already ended, and settles', async () => {
    caller.destroy();
    const apply = vi.fn();
    const done = requests.request(listRequest('d.php'), apply);
    expect(await hasSettled(done)).toBe(true);
    // `sent` is never cleared by an answer, so an empty list proves that `fetch` was not called.
    expect(replies.sent).toEqual([]);
    expect(apply).not.toHaveBeenCalled();
  });

  it('applies a reply after its caller has ended when told to outlive it', async () => {
    const got: unknown[] = [];
    const done = requests.request(listRequest('e.php'), (reply) => got.push(reply), { outliveCaller: true });
    caller.destroy();
    // With `outliveCaller` the stream is not tied to the `DestroyRef`, so the promise keeps
    // waiting for the reply itself.
    expect(await hasSettled(done)).toBe(false);
    replies.answer('e.php', '[{"id":1}]');
    expect(await hasSettled(done)).toBe(true);
    expect(got).toEqual([[{ id: 1 }]]);
  });

  it("applies only the last load's reply when the loads' replies come out of order, and settles both", async () => {
    const loads = new LatestLoad();
    const shown: unknown[] = [];
    const first = loads.begin();
    const older = requests.request(
      listRequest('f.php', [['n', 1]]),
      first.ifCurrent((reply) => shown.push(reply)),
    );
    const second = loads.begin();
    const newer = requests.request(
      listRequest('f.php', [['n', 2]]),
      second.ifCurrent((reply) => shown.push(reply)),
    );
    // The newer reply comes first and is shown. The older one still completes its request, because
    // it is dropped inside `ifCurrent` and not in the stream, so both promises resolve.
    replies.answer('f.php?n=2', '[{"n":2}]');
    replies.answer('f.php?n=1', '[{"n":1}]');
    expect(await hasSettled(Promise.all([older, newer]).then(() => undefined))).toBe(true);
    expect(shown).toEqual([[{ n: 2 }]]);
  });
});
