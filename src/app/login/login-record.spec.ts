/*
 * Pins down how a login reply becomes what the device keeps: whether the sign-in counts as
 * accepted, which record is written, and which e-mail is remembered. Most cases compare JSON text,
 * because that also fixes the order of the fields and tells a number from its text form. The
 * storage cases go further and send the record through the real `LocalStore` over an in-memory
 * map, to show that what is written can be read back.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../platform/key-value-store';
import type { LoginReply } from '../server/records';
import { LocalStore } from '../store/local-store';
import { isAcceptedSignIn, loginRecordFrom, rememberedEmailFrom } from './login-record';

describe('isAcceptedSignIn', () => {
  // Of these values, the number 1 and the text `1` alone are accepted. `true` is refused although
  // it loosely equals 1, so a plain `==` comparison would fail here.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['2', false],
    [2, false],
    ['', false],
    ['sim', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('status_login %j is accepted: %s', (status, expected) => {
    expect(isAcceptedSignIn({ status_login: status } as LoginReply)).toBe(expected);
  });
});

describe('loginRecordFrom', () => {
  it('writes the eight fields in their order, user_id repeating id_user_logged, values as given', () => {
    const reply = {
      // The reply's own order differs from the record's and it carries a field the record does not keep.
      user_level: '2',
      email: 'Ana@Exemplo.com',
      extra: 'x',
      name: 'Ana Lima',
      id_user_logged: 42,
      display_name: 'Ana',
      status_login: '1',
      status_mbs: 0,
    } as LoginReply;
    // Compared as text because `toEqual` ignores the order of keys. The id stays the number 42 in
    // both id fields, and the e-mail keeps its capitals.
    const text = JSON.stringify(loginRecordFrom(reply));
    expect(text).toBe(
      '{"status_mbs":0,"status_login":"1","id_user_logged":42,"user_id":42,"name":"Ana Lima",' +
        '"email":"Ana@Exemplo.com","display_name":"Ana","user_level":"2"}',
    );
  });

  it.each<[string, LoginReply, string]>([
    ['only status_login', { status_login: 1 }, '{"status_login":1}'],
    ['no id: neither id field', { status_login: 1, name: 'B' }, '{"status_login":1,"name":"B"}'],
    [
      'fields sent as null are left out',
      { status_login: 1, email: null, id_user_logged: '7' } as unknown as LoginReply,
      '{"status_login":1,"id_user_logged":"7","user_id":"7"}',
    ],
  ])('%s', (_, reply, expected) => {
    const record = loginRecordFrom(reply);
    expect(JSON.stringify(record)).toBe(expected);
    // `JSON.stringify` drops undefined properties silently, so the text alone would not reveal a
    // key that is present without a value.
    expect(Object.values(record ?? {})).not.toContain(undefined);
  });
});

describe('a sign-in record as stored', () => {
  let store: LocalStore;

  beforeEach(() => {
    const data = new Map<string, string>();
    // Only the device layer is replaced, so the store's own writing and reading are exercised.
    const backing = {
      get: async (key: string) => data.get(key) ?? null,
      set: async (key: string, value: string) => void data.set(key, value),
      remove: async (key: string) => void data.delete(key),
    };
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: backing }] });
    store = TestBed.inject(LocalStore);
  });

  // Whatever scalars an accepted reply carries, the record written from it reads back the same.
  it.each<[string, Record<string, unknown>]>([
    ['a display name that is a number', { display_name: 2024 }],
    ['a membership status that is true', { status_mbs: true }],
    ['a membership status that is false', { status_mbs: false }],
    ['a name and an e-mail that are numbers', { name: 7, email: 12345 }],
    ['a level that is a boolean', { user_level: false }],
    ['a status_login that is text', { status_login: '1' }],
    ['an id that is text', { id_user_logged: 'u-42' }],
  ])('reads back what it wrote for %s', async (_label, fields) => {
    // `fields` is spread last so that a case can override the defaults, as `u-42` replaces the id
    // 42.
    const reply = { status_login: 1, id_user_logged: 42, email: 'ana@demo.com', ...fields } as LoginReply;
    const record = loginRecordFrom(reply);
    // A refused reply gives an undefined record, which fails this check instead of being passed to
    // the store.
    expect(record && (await store.write('data_login', record))).toBe(true);
    expect(await store.read('data_login')).toEqual(record);
  });

  // One unusable field refuses the whole record instead of being left out as a null is. Booleans
  // pass for the level and the membership status above, but not for the id. The long name has 70 *
  // 1024 = 71,680 characters.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is an object', { id_user_logged: { id: 1 } }],
    ['an id that is a boolean', { id_user_logged: true }],
    ['an id that is a list', { id_user_logged: [1] }],
    ['a display name that is an object', { display_name: { first: 'Ana' } }],
    ['a name longer than any record', { name: 'x'.repeat(70 * 1024) }],
  ])('signs nobody in with %s', async (_label, fields) => {
    const reply = { status_login: 1, id_user_logged: 42, ...fields } as LoginReply;
    expect(loginRecordFrom(reply)).toBeUndefined();
  });
});

describe('rememberedEmailFrom', () => {
  // An empty e-mail is kept as an empty text, while a missing one leaves an object without the
  // field.
  it.each<[LoginReply, string]>([
    [{ email: 'Ana@Exemplo.com' }, '{"email":"Ana@Exemplo.com"}'],
    [{ email: '' }, '{"email":""}'],
    [{}, '{}'],
  ])('%j remembers %s', (reply, expected) => {
    expect(JSON.stringify(rememberedEmailFrom(reply))).toBe(expected);
  });
});
