import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { schema } from './schema';
import { seedDatabase } from './seed-database';
import { hashPassword, type PasswordHash } from '../store/password-hash';
import { demoAccounts } from '../seed/demo-accounts';
import { people } from '../seed/people-seed';

export type DemoDatabase = Database.Database;

export const databaseFileName = 'corvanta-demo.sqlite';

/**
 * Opens (and on first start creates and seeds) the database file in `dataDir`. WAL mode lets a test read the
 * file while the server writes to it.
 */
export async function openDatabase(dataDir: string, now: number = Date.now()): Promise<DemoDatabase> {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, databaseFileName));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(schema);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count === 0) {
    seedDatabase(db, await seedPasswords(), now);
  }
  return db;
}

// Members without a demo account get a random password nobody knows, so that only the demo accounts sign in.
async function seedPasswords(): Promise<Map<number, PasswordHash>> {
  const hashes = new Map<number, PasswordHash>();
  for (const person of people) {
    const account = demoAccounts.find((demo) => demo.userId === person.id);
    hashes.set(person.id, await hashPassword(account?.password ?? randomBytes(24).toString('base64')));
  }
  return hashes;
}
