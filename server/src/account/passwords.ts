// Password hashes: scrypt with a random 16-byte salt per customer, parameters stored beside the
// hash so a changed cost still verifies older hashes. Hashing runs on the thread pool (async)
// so a login never blocks other requests; only the seeder hashes synchronously.
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

export interface PasswordHash {
  hash: Buffer;
  salt: Buffer;
  n: number;
  r: number;
  p: number;
}

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLEL = 1;

function options(n: number, r: number, p: number): ScryptOptions {
  // scrypt needs about 128 * N * r bytes; leave room above that.
  return { N: n, r, p, maxmem: 256 * n * r * p + 1024 * 1024 };
}

const normalized = (password: string) => Buffer.from(password.normalize('NFC'), 'utf8');

function scryptAsync(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(normalized(password), salt, KEY_LENGTH, options(n, r, p), (err, key) => (err ? reject(err) : resolve(key))));
}

/** A new hash of `password` at cost `n`. */
export async function hashPassword(password: string, n: number): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { hash: await scryptAsync(password, salt, n, BLOCK_SIZE, PARALLEL), salt, n, r: BLOCK_SIZE, p: PARALLEL };
}

/** The same as `hashPassword`, blocking: for seeders, which run synchronously. */
export function hashPasswordSync(password: string, n: number): PasswordHash {
  const salt = randomBytes(16);
  return { hash: scryptSync(normalized(password), salt, KEY_LENGTH, options(n, BLOCK_SIZE, PARALLEL)), salt, n, r: BLOCK_SIZE, p: PARALLEL };
}

/** True when `password` matches the stored hash; compared in constant time. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await scryptAsync(password, stored.salt, stored.n, stored.r, stored.p);
  return key.length === stored.hash.length && timingSafeEqual(key, stored.hash);
}

const UNKNOWN_SALT = randomBytes(16);

/**
 * Spends the time of one verification for an e-mail address without an account, so the
 * answer's timing does not tell a wrong password from an unknown address.
 */
export async function hashForUnknownAccount(password: string, n: number): Promise<false> {
  await scryptAsync(password, UNKNOWN_SALT, n, BLOCK_SIZE, PARALLEL);
  return false;
}
