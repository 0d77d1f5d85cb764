import type { Scalar } from '../server/records';
import { type FlatValue, parseFlatRecord } from './flat-record';

/**
 * The signed-in user, copied field by field from an accepted `login.php` reply, each value as the server gave it:
 * any JSON scalar. Only `user_id`, which every request takes, must be an id.
 */
export interface LoginRecord {
  status_mbs?: FlatValue;
  status_login?: FlatValue;
  id_user_logged?: FlatValue;
  /** The same id as `id_user_logged`: every request takes the user from here. */
  user_id?: Scalar;
  name?: FlatValue;
  email?: FlatValue;
  display_name?: FlatValue;
  user_level?: FlatValue;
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

/** Far above any record this client writes; a longer text was not written by it. */
export const MAX_RECORD_TEXT = 64 * 1024;

/** What a field may hold: any scalar, an id (text or number), or text only. */
type FieldType = 'scalar' | 'id' | 'text';

/** The fields each record may hold and their types; a field of the wrong type makes the record not ours. */
const FIELD_TYPES: { readonly [K in StoreKey]: Readonly<Record<keyof StoredRecords[K], FieldType>> } = {
  data_login: {
    status_mbs: 'scalar',
    status_login: 'scalar',
    id_user_logged: 'scalar',
    user_id: 'id',
    name: 'scalar',
    email: 'scalar',
    display_name: 'scalar',
    user_level: 'scalar',
  },
  email_ever: { email: 'text' },
  deep: { deep: 'text', post_id: 'text' },
};

function hasType(value: FlatValue | undefined, type: FieldType): boolean {
  switch (type) {
    case 'scalar':
      return true;
    case 'id':
      return typeof value === 'string' || typeof value === 'number';
    case 'text':
      return typeof value === 'string';
  }
}

/**
 * The one rule of what a stored record is, for writing and reading alike: stored text of at most
 * `MAX_RECORD_TEXT` characters holding a flat JSON object whose known fields, where present, have their types, and
 * for a sign-in record the `status_login` it is always written with. Fields of no record are left alone. Anything
 * else (left there by something else, or damaged) is no record.
 */
export function readStoredRecord<K extends StoreKey>(key: K, text: string | null): StoredRecords[K] | undefined {
  if (text === null || text.length > MAX_RECORD_TEXT) {
    return undefined;
  }
  const record = parseFlatRecord(text);
  if (!record || (key === 'data_login' && (record['status_login'] ?? null) === null)) {
    return undefined;
  }
  const types: Readonly<Record<string, FieldType>> = FIELD_TYPES[key];
  const typed = Object.entries(types).every(
    ([field, type]) => record[field] === undefined || hasType(record[field], type),
  );
  return typed ? (record as StoredRecords[K]) : undefined;
}

/** The text to store for a record, or `undefined` when it would not read back as the same record. */
export function storedRecordText<K extends StoreKey>(key: K, record: StoredRecords[K]): string | undefined {
  const text = JSON.stringify(record);
  return readStoredRecord(key, text) === undefined ? undefined : text;
}
