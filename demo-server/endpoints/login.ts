/*
 * Answers a sign-in by e-mail and password. The handler looks up the account, verifies the
 * password against its stored hash and records the sign-in only after a match. An unknown e-mail
 * and a wrong password return the same element, so the reply does not tell which was wrong.
 */
import type { LoginReply } from '../../src/app/server/records';
import { text } from '../http/query-params';
import { storedHash } from '../store/accounts';
import { hashPassword, verifyPassword } from '../store/password-hash';
import type { EndpointDefinition } from './endpoint-definition';
import { textLimits } from './text-limits';

// An unknown e-mail is checked against this hash too, so that it takes as long to refuse as a wrong password.
let decoyHash: ReturnType<typeof hashPassword> | undefined;

/**
 * Returned, not thrown, so it goes out as a normal 200 reply. Refusals by the schema are built
 * from `refusalFields` instead, which repeats `status_login` 0.
 */
const refusal: LoginReply & { status_msg: string } = {
  status_mbs: 0,
  status_login: 0,
  status_msg: 'E-mail ou senha incorretos.',
};

export const loginEndpoint: EndpointDefinition = {
  file: 'login.php',
  requests: {
    answers: 'status',
    refusalFields: { status_login: 0 },
    query: {
      email: text(textLimits.email, 'Informe seu e-mail.'),
      password: text(textLimits.password, 'Informe sua senha.'),
    },
    async run({ query, stores, now }) {
      const email = query['email'];
      const password = query['password'];
      const account = stores.accounts.findByEmail(email);
      if (!account) {
        // The result is stored before it is awaited, so requests arriving while the first hash is
        // computed share it.
        decoyHash ??= hashPassword('decoy');
        // The outcome is ignored: even a password equal to the decoy text ends in the refusal.
        await verifyPassword(password, await decoyHash);
        return [refusal];
      }
      if (!(await verifyPassword(password, storedHash(account)))) {
        return [refusal];
      }
      stores.accounts.recordSignIn(account.id, now);
      const reply: LoginReply = {
        status_mbs: 1,
        status_login: 1,
        id_user_logged: account.id,
        name: account.name,
        email: account.email,
        display_name: account.display_name,
        user_level: account.level,
      };
      return [reply];
    },
  },
};
