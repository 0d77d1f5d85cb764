/*
 * Signs in through login.php with good, wrong and malformed credentials, and checks the reply, the
 * sign_ins table, the stored hashes and the log output. One TestApp serves all tests, with its log
 * stream collected in a shared array. Rows in sign_ins pile up from test to test, so each test
 * that looks at them compares with the count it took before its own login.
 */
import { PassThrough } from 'node:stream';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { demoAccounts } from '../seed/demo-accounts';
import { first, TestApp } from './demo-server-harness';

let server: TestApp;
const log: string[] = [];
beforeAll(async () => {
  const logStream = new PassThrough();
  // Chunks are only appended, and one log line may be split over several, so readers join the
  // array before searching it.
  logStream.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  server = await TestApp.start({ logStream });
});
afterAll(() => server.stop());

const login = (email: string, password: string) =>
  server.get('login.php', [
    ['email', email],
    ['password', password],
  ]);

/**
 * Ordered by id, so that rows added by a login come after those counted earlier and slice() can
 * pick them out.
 */
const signIns = () => server.query<{ user_id: number }>('SELECT user_id FROM sign_ins ORDER BY id');

describe('login.php', () => {
  it.each(demoAccounts)('signs $email in with all seven fields', async (account) => {
    const before = signIns().length;
    const answer = await login(account.email, account.password);
    expect(answer.status).toBe(200);
    const reply = first(answer);
    // Both sides are sorted, so field order is free, but a missing or an extra field fails the
    // test.
    expect(Object.keys(reply).sort()).toEqual(
      ['display_name', 'email', 'id_user_logged', 'name', 'status_login', 'status_mbs', 'user_level'].sort(),
    );
    expect(reply).toMatchObject({ status_login: 1, id_user_logged: account.userId, email: account.email });
    expect(typeof reply['name']).toBe('string');
    // Exactly one new row, for this account: a login that recorded nothing or recorded twice would
    // fail here.
    expect(signIns().slice(before)).toEqual([{ user_id: account.userId }]);
  });

  it('accepts the e-mail in other letter case and answers it as stored', async () => {
    const [account] = demoAccounts;
    // Only the e-mail changes case; the password is sent unchanged, since a password in other case
    // is refused.
    const reply = first(await login(String(account?.email).toUpperCase(), String(account?.password)));
    expect(reply).toMatchObject({ status_login: 1, email: account?.email });
  });

  it('marks the expert account with level 2', async () => {
    const expert = demoAccounts.find((account) => account.userId === 2);
    expect(first(await login(String(expert?.email), String(expert?.password)))['user_level']).toBe(2);
  });

  it.each([
    ['a wrong password', demoAccounts[0]?.email ?? '', 'demo12345'],
    ['the password in other case', demoAccounts[0]?.email ?? '', 'DEMO1234'],
    ['an unknown e-mail', 'ninguem@demo.corvanta.com.br', 'demo1234'],
    ['a member without a demo password', 'conteudo@corvanta.com.br', 'demo1234'],
    ['SQL in the e-mail', "' OR '1'='1", "' OR '1'='1"],
  ])('refuses %s with status_login 0 and records no sign-in', async (_case, email, password) => {
    const before = signIns().length;
    const answer = await login(email, password);
    // Refused credentials still get status 200 and are told apart by status_login, whereas the
    // malformed requests of the next table get 400.
    expect(answer.status).toBe(200);
    expect(first(answer)).toMatchObject({ status_login: 0 });
    // A refusal must not reveal a user id, even when the e-mail belongs to an account.
    expect(first(answer)['id_user_logged']).toBeUndefined();
    expect(signIns()).toHaveLength(before);
  });

  it.each([
    ['no password', [['email', 'ana.souza@demo.corvanta.com.br']]],
    [
      'an empty e-mail',
      [
        ['email', ''],
        ['password', 'demo1234'],
      ],
    ],
    [
      'an over-long password',
      [
        ['email', 'ana.souza@demo.corvanta.com.br'],
        ['password', 'x'.repeat(129)],
      ],
    ],
  ] as const)('answers %s with 400, status_login 0 and a message', async (_case, query) => {
    // In the first case the password pair is absent from the query altogether, not sent empty.
    const answer = await server.get('login.php', query);
    expect(answer.status).toBe(400);
    expect(first(answer)).toMatchObject({ status_login: 0, status_msg: expect.any(String) });
  });

  it('stores passwords only as salted hashes', () => {
    const rows = server.query<{ email: string; password_salt: Buffer; password_hash: Buffer }>(
      'SELECT email, password_salt, password_hash FROM users',
    );
    // The snapshot covers every table, so a plain password stored as text outside users would be
    // found too.
    const dump = JSON.stringify(server.snapshot());
    for (const account of demoAccounts) {
      expect(dump).not.toContain(account.password);
    }
    // Same password, different salts, different hashes.
    const demo = rows.filter((row) => demoAccounts.some((account) => account.email === row.email));
    // A set drops duplicates, so its size equals the row count only when no two accounts share a
    // salt. The next check does the same for the hashes.
    expect(new Set(demo.map((row) => row.password_salt.toString('hex'))).size).toBe(demo.length);
    expect(new Set(demo.map((row) => row.password_hash.toString('hex'))).size).toBe(demo.length);
    demo.forEach((row) => expect(row.password_hash.length).toBe(64));
  });

  it('logs login requests without their address, e-mail or password', async () => {
    // Emptied in place, because the stream listener keeps pushing to this same array.
    log.length = 0;
    await login('ana.souza@demo.corvanta.com.br', 'segredo-que-nao-vale');
    // The log line is written once the reply has gone out; give it a generous moment.
    for (let waited = 0; !log.join('').includes('login.php') && waited < 2000; waited += 20) {
      // Polls every 20 ms and stops as soon as the line appears, or after 100 waits.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const text = log.join('');
    // This must come with the negative checks below: on an empty log they would all pass.
    expect(text).toContain('/app/mobile/login.php');
    expect(text).not.toContain('segredo-que-nao-vale');
    expect(text).not.toContain('demo1234');
    expect(text).not.toContain('ana.souza');
    expect(text).not.toContain('password=');
  });
});
