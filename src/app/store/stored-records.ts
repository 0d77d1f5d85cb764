import type { Scalar } from '../server/records';

/** The signed-in user, copied field by field from an accepted `login.php` reply. */
export interface LoginRecord {
  status_mbs?: Scalar;
  status_login?: Scalar;
  id_user_logged?: Scalar;
  /** The same id as `id_user_logged`: every request takes the user from here. */
  user_id?: Scalar;
  name?: string;
  email?: string;
  display_name?: string;
  user_level?: Scalar;
}

/** The e-mail of the last accepted sign-in, as the server wrote it. */
export interface RememberedEmail {
  email?: string;
}

/** A link that arrived while the client was starting, not yet followed. */
export interface DeepLinkRecord {
  /** The marker segment of the link. */
  deep?: string;
  /** The id segment of the link, taken whole. */
  post_id?: string;
}

/** The three keys of the local store and the record each holds. */
export interface StoredRecords {
  data_login: LoginRecord;
  email_ever: RememberedEmail;
  deep: DeepLinkRecord;
}

export type StoreKey = keyof StoredRecords;

type FieldType = 'text' | 'scalar';

/** The fields each record may hold and their types; a field of the wrong type makes the record not ours. */
const FIELD_TYPES: { readonly [K in StoreKey]: Readonly<Record<keyof StoredRecords[K], FieldType>> } = {
  data_login: {
    status_mbs: 'scalar',
    status_login: 'scalar',
    id_user_logged: 'scalar',
    user_id: 'scalar',
    name: 'text',
    email: 'text',
    display_name: 'text',
    user_level: 'scalar',
  },
  email_ever: { email: 'text' },
  deep: { deep: 'text', post_id: 'text' },
};

/**
 * Whether a flat record read under a key is one this client wrote: each of the key's fields that is present has
 * its type (texts, or texts and numbers), and a sign-in record holds the `status_login` it is always written
 * with. Fields of no record are left alone.
 */
export function isStoredRecord<K extends StoreKey>(key: K, record: Readonly<Record<string, unknown>>): boolean {
  const types: Readonly<Record<string, FieldType>> = FIELD_TYPES[key];
  if (key === 'data_login' && record['status_login'] === undefined) {
    return false;
  }
  return Object.entries(types).every(([field, type]) => {
    const value = record[field];
    return (
      value === undefined ||
      typeof value === 'string' ||
      (type === 'scalar' && typeof value === 'number' && Number.isFinite(value))
    );
  });
}
