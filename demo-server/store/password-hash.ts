import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const keyLength = 64;
const saltLength = 16;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Salted scrypt hash of a password, with a fresh random salt per call. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(saltLength);
  return { salt, hash: await derive(password, salt) };
}

/** Compares in constant time, so that the time taken tells nothing about how much of the password matched. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  return candidate.length === stored.hash.length && timingSafeEqual(candidate, stored.hash);
}
