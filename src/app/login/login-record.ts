import type { LoginReply } from '../server/records';
import { sameValue } from '../server/same-value';
import { type LoginRecord, type RememberedEmail, storedRecordText } from '../store/stored-records';

/** The server accepted the sign-in: its `status_login` is 1, as a number or as text. */
export function isAcceptedSignIn(reply: LoginReply): boolean {
  return sameValue(reply.status_login, 1);
}

/**
 * The signed-in user's record, copied field by field from the reply in the order stored, `user_id` taking the
 * reply's `id_user_logged`. A field the reply lacks (or sends as null) is left out, so the stored JSON never
 * holds it. `undefined` when the record would not read back from the store (an id that is neither text nor
 * number, a field that is an object or a list, a record too long): such a reply cannot sign anyone in.
 */
export function loginRecordFrom(reply: LoginReply): LoginRecord | undefined {
  const fields: [keyof LoginRecord, unknown][] = [
    ['status_mbs', reply.status_mbs],
    ['status_login', reply.status_login],
    ['id_user_logged', reply.id_user_logged],
    ['user_id', reply.id_user_logged],
    ['name', reply.name],
    ['email', reply.email],
    ['display_name', reply.display_name],
    ['user_level', reply.user_level],
  ];
  const record = Object.fromEntries(fields.filter(([, value]) => value !== undefined && value !== null)) as LoginRecord;
  return storedRecordText('data_login', record) === undefined ? undefined : record;
}

/** The e-mail to offer at the next sign-in: the account's e-mail as the server wrote it. */
export function rememberedEmailFrom(reply: LoginReply): RememberedEmail {
  return typeof reply.email === 'string' ? { email: reply.email } : {};
}
