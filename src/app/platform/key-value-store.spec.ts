/*
 * Checks the order in which the store makes its plugin calls, with fakes in place of the
 * Preferences plugin. `heldPlugin` gives a plugin, its call log and the function that frees the
 * first call; `TestStore` puts a fake into the store. The tests start their calls without awaiting
 * them, so that they overlap.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';

import { KeyValueStore } from './key-value-store';

/** A plugin whose first call stays in flight until the test lets it through; it logs every call as it starts. */
function heldPlugin() {
  const log: string[] = [];
  const data = new Map<string, string>();
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when it is returned
  // below.
  const held = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  const start = async (entry: string) => {
    log.push(entry);
    // The entry is logged before the wait, so a held call already shows as started.
    if (calls++ === 0) {
      await held;
    }
  };
  const plugin = {
    get: async ({ key }: { key: string }) => {
      await start(`get ${key}`);
      return { value: data.get(key) ?? null };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      await start(`set ${key}`);
      data.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      await start(`remove ${key}`);
      data.delete(key);
    },
  } as unknown as PreferencesPlugin;
  return { plugin, log, release };
}

class TestStore extends KeyValueStore {
  constructor(protected override readonly plugin: PreferencesPlugin) {
    super();
  }
}

describe('KeyValueStore', () => {
  it('holds every call made while the first is in flight, then makes them in their order', async () => {
    const { plugin, log, release } = heldPlugin();
    const store = new TestStore(plugin);
    const read = store.get('deep');
    const write = store.set('deep', 'post 15');
    const removal = store.remove('old');
    await Promise.resolve();
    expect(log).toEqual(['get deep']);

    release();
    await Promise.all([read, write, removal]);
    expect(log).toEqual(['get deep', 'set deep', 'remove old']);
    // Null shows that the read finished before the write ran; the other way round it would give
    // `post 15`.
    expect(await read).toBeNull();
    expect(await store.get('deep')).toBe('post 15');
  });

  it('goes on after a first call that failed, and still reports that failure to its caller', async () => {
    let failed = false;
    const plugin = {
      get: async ({ key }: { key: string }) => {
        if (!failed) {
          failed = true;
          throw new DOMException('blocked', 'SecurityError');
        }
        return { value: key };
      },
    } as unknown as PreferencesPlugin;
    const store = new TestStore(plugin);
    const first = store.get('a');
    // Queued behind the failing call: the store waits on a promise with that rejection caught, so
    // this one still runs.
    const second = store.get('b');
    await expect(first).rejects.toThrow('blocked');
    await expect(second).resolves.toBe('b');
  });
});
