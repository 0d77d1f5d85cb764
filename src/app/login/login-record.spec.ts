import type { LoginReply } from '../server/records';
import { isAcceptedSignIn, loginRecordFrom, rememberedEmailFrom } from './login-record';

describe('isAcceptedSignIn', () => {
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
    expect(Object.values(record)).not.toContain(undefined);
  });
});

describe('rememberedEmailFrom', () => {
  it.each<[LoginReply, string]>([
    [{ email: 'Ana@Exemplo.com' }, '{"email":"Ana@Exemplo.com"}'],
    [{ email: '' }, '{"email":""}'],
    [{}, '{}'],
  ])('%j remembers %s', (reply, expected) => {
    expect(JSON.stringify(rememberedEmailFrom(reply))).toBe(expected);
  });
});
