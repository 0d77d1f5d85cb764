/*
 * Runs a real LocalStore against an in-memory store whose timers let later calls overtake earlier
 * ones, so results in issue order can only come from the queue in LocalStore. Some tests write
 * through the store and read back; others put raw text straight into the map to see which texts
 * count as records. Each test gets its own map and LocalStore.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../platform/key-value-store';
import { LocalStore } from './local-store';

/** A backing store whose operations finish in reverse order of arrival when left to themselves. */
class ShuffledKeyValueStore {
  readonly data = new Map<string, string>();
  private delay = 30;

  private later<T>(work: () => T): Promise<T> {
    // The first three calls wait 20, 10 and 0 ms, so issued together they would finish last to
    // first. Later calls stay at 0.
    this.delay = Math.max(0, this.delay - 10);
    // The work runs when the timer fires, not at the call, so an overtaking read would see the map
    // as it was before the write.
    return new Promise((resolve) => setTimeout(() => resolve(work()), this.delay));
  }

  get(key: string) {
    return this.later(() => this.data.get(key) ?? null);
  }

  set(key: string, value: string) {
    return this.later(() => void this.data.set(key, value));
  }

  remove(key: string) {
    return this.later(() => void this.data.delete(key));
  }
}

describe('LocalStore', () => {
  let backing: ShuffledKeyValueStore;
  let store: LocalStore;

  beforeEach(() => {
    backing = new ShuffledKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: backing }] });
    store = TestBed.inject(LocalStore);
  });

  it('applies a write, a removal and a read issued at once in issue order', async () => {
    const write = store.write('deep', { deep: 'post-corvanta', post_id: '12' });
    const remove = store.remove('deep');
    const read = store.read('deep');
    await Promise.all([write, remove]);
    expect(await read).toBeUndefined();
    // This is the check that needs the queue: unqueued, the read at 0 ms would find nothing
    // anyway, but the write at 20 ms would land after the removal at 10 ms and leave the key
    // behind.
    expect(backing.data.has('deep')).toBe(false);
  });

  it('lets a read see the write issued just before it', async () => {
    // Not awaited on purpose, so that the read is issued while the write is still pending.
    void store.write('data_login', { status_login: 1, user_id: '7', email: 'ana@x.com' });
    expect(await store.read('data_login')).toEqual({ status_login: 1, user_id: '7', email: 'ana@x.com' });
  });

  it('resolves operations in issue order', async () => {
    const finished: string[] = [];
    await Promise.all([
      store.write('email_ever', { email: 'a@x.com' }).then(() => finished.push('write')),
      store.read('email_ever').then(() => finished.push('read')),
      store.remove('email_ever').then(() => finished.push('remove')),
    ]);
    // Without chaining, the delays of 20, 10 and 0 ms would give remove, read, write.
    expect(finished).toEqual(['write', 'read', 'remove']);
  });

  it('keeps texts as texts and numbers as numbers', async () => {
    void store.write('data_login', { status_login: 1, user_id: '1' });
    const record = await store.read('data_login');
    expect(record?.status_login).toBe(1);
    expect(record?.user_id).toBe('1');
  });

  it('replaces a record whole', async () => {
    void store.write('data_login', { status_login: 1, user_id: '1', name: 'Ana', email: 'ana@x.com' });
    void store.write('data_login', { status_login: 1, user_id: '2', email: 'bia@x.com' });
    expect(await store.read('data_login')).toEqual({ status_login: 1, user_id: '2', email: 'bia@x.com' });
  });

  it.each([
    ['not JSON', '{user_id: 1'],
    ['an array', '[{"user_id":1}]'],
    ['a number', '7'],
    ['null', 'null'],
    ['a nested object', '{"user":{"id":1}}'],
    ['a nested array', '{"ids":[1,2]}'],
  ])('reads %s as absent', async (_label, text) => {
    // Seeded past `write`, which would refuse these texts and store nothing.
    backing.data.set('data_login', text);
    expect(await store.read('data_login')).toBeUndefined();
  });

  // A million characters exceeds the 65,536 of `MAX_RECORD_TEXT`, so the length check refuses such
  // texts before they are parsed.
  const huge = 'x'.repeat(1_000_000);
  // Every text is tried under all three keys, so each must break the rule for every one of them.
  // In the wrong-types entry, for example, `user_id` false fails the sign-in record, `email` true
  // the remembered e-mail and `deep` true the link.
  const junk: [string, string][] = [
    ['empty text', ''],
    ['not JSON', '{"email": "a@b.c"'],
    ['a JSON text', '"ana@corvanta.com.br"'],
    ['a huge JSON text', JSON.stringify(huge)],
    ['true', 'true'],
    ['a number', '42'],
    ['an empty array', '[]'],
    ['an array of records', '[{"status_login":1,"user_id":1,"email":"a@b.c","deep":"post-corvanta","post_id":"1"}]'],
    ['a nested record', '{"status_login":1,"email":{"value":"a@b.c"},"deep":{"x":1},"post_id":["1"]}'],
    [
      'texts where numbers or texts belong',
      '{"status_login":true,"user_id":false,"email":true,"deep":true,"post_id":1}',
    ],
    ['null fields', '{"status_login":null,"email":null,"deep":null,"post_id":null}'],
    ['a record of a huge field', JSON.stringify({ status_login: 1, email: huge, deep: huge, post_id: huge })],
  ];
  describe.each(['data_login', 'email_ever', 'deep'] as const)('under %s', (key) => {
    it.each(junk)('reads %s as absent', async (_label, text) => {
      backing.data.set(key, text);
      expect(await store.read(key)).toBeUndefined();
    });
  });

  it('reads a sign-in record without the status_login it is always written with as absent', async () => {
    backing.data.set('data_login', '{"user_id":7,"email":"a@b.c"}');
    expect(await store.read('data_login')).toBeUndefined();
  });

  // Accepted variety: a scalar field may be text or number, unknown fields such as `app_version`
  // survive, and `{}` is a record where no field is required.
  it.each([
    ['data_login', '{"status_login":1,"user_id":"7","email":"a@b.c","app_version":"3"}'],
    ['data_login', '{"status_login":"1","id_user_logged":7,"user_id":7,"user_level":2}'],
    ['email_ever', '{"email":"a@b.c"}'],
    ['email_ever', '{}'],
    ['deep', '{"deep":"post-corvanta","post_id":"15?x=1"}'],
    ['deep', '{}'],
  ] as const)('reads %s %s back as written', async (key, text) => {
    backing.data.set(key, text);
    expect(await store.read(key)).toEqual(JSON.parse(text));
  });

  it('reads a key that holds nothing as absent', async () => {
    expect(await store.read('email_ever')).toBeUndefined();
  });

  it('carries on after the backing store fails', async () => {
    // Only the first `set` rejects; the second write reaches the real method, which shows that a
    // failure does not block the queue.
    vi.spyOn(backing, 'set').mockRejectedValueOnce(new Error('quota'));
    await expect(store.write('deep', { deep: 'x' })).resolves.toBe(false);
    void store.write('deep', { deep: 'y' });
    expect(await store.read('deep')).toEqual({ deep: 'y' });
  });
});
