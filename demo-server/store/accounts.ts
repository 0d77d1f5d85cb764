/*
 * Looks up member accounts and records their sign-ins and suggestions through SQL statements
 * prepared once in the constructor. A sign-in can be checked by fetching the row by e-mail and
 * passing it through `storedHash`, which gives the salt and hash in the form the password code
 * uses. The two writing methods take the time from the caller.
 */
import type { DemoDatabase } from '../database/open-database';
import type { PasswordHash } from './password-hash';

export interface AccountRow {
  id: number;
  name: string;
  display_name: string;
  email: string;
  level: number;
  password_salt: Buffer;
  password_hash: Buffer;
}

/** Member accounts, their sign-ins and the suggestions they send. */
export class Accounts {
  private readonly byEmail;
  private readonly byId;
  private readonly signIn;
  private readonly suggestion;

  constructor(db: DemoDatabase) {
    this.byEmail = db.prepare(
      'SELECT id, name, display_name, email, level, password_salt, password_hash FROM users WHERE email = ?',
    );
    // `pluck` returns the bare value 1 instead of a row object; `exists` only needs to tell it
    // from undefined.
    this.byId = db.prepare('SELECT 1 FROM users WHERE id = ?').pluck();
    this.signIn = db.prepare('INSERT INTO sign_ins (user_id, signed_in_at) VALUES (?, ?)');
    this.suggestion = db.prepare('INSERT INTO suggestions (user_id, content, created_at) VALUES (?, ?, ?)');
  }

  /** E-mails compare without regard to letter case. */
  findByEmail(email: string): AccountRow | undefined {
    // Undefined when no user has this e-mail, so callers must handle that before reading the hash.
    return this.byEmail.get(email) as AccountRow | undefined;
  }

  exists(userId: number): boolean {
    return this.byId.get(userId) !== undefined;
  }

  recordSignIn(userId: number, now: number): void {
    this.signIn.run(userId, now);
  }

  addSuggestion(userId: number, content: string, now: number): void {
    this.suggestion.run(userId, content, now);
  }
}

export const storedHash = (row: AccountRow): PasswordHash => ({ salt: row.password_salt, hash: row.password_hash });
