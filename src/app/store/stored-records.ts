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
