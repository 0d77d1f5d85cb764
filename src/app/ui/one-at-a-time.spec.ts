/*
 * Checks that a send started while another is pending is dropped, and that the guard opens again
 * after either outcome, with sends that the test ends by hand.
 */
import { OneAtATime } from './one-at-a-time';

/** A send that ends when the test says so, ending well or failing. */
function heldSend(log: string[], name: string) {
  let end: (ok: boolean) => void = () => undefined;
  const ended = new Promise<boolean>((resolve) => (end = resolve));
  return {
    send: async () => {
      log.push(name);
      if (!(await ended)) {
        throw new Error('failed');
      }
    },
    end: (ok: boolean) => end(ok),
  };
}

describe('OneAtATime', () => {
  it.each([
    { ending: 'its reply', ok: true },
    { ending: 'its failure', ok: false },
  ])('a tap while one is running does nothing; after $ending the next runs', async ({ ok }) => {
    const guard = new OneAtATime();
    const log: string[] = [];
    const first = heldSend(log, 'first');
    // `run` passes a failed send's rejection on; caught here, `await running` continues in both
    // cases.
    const running = guard.run(first.send).catch(() => 'failed');
    // This resolves although `second` is never ended, because its send is not called.
    await guard.run(heldSend(log, 'second').send);
    expect(log).toEqual(['first']);
    first.end(ok);
    await running;
    const third = heldSend(log, 'third');
    const next = guard.run(third.send);
    third.end(true);
    await next;
    expect(log).toEqual(['first', 'third']);
  });
});
