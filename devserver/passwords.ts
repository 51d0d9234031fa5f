import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// Seeds hash the same fixture passwords on every reset; remembering them keeps resets fast.
const memo = new Map<string, string>();

/** `scrypt$<salt>$<hash>`, both base64url. A given salt makes the result repeatable (seed data). */
export function hashPassword(password: string, salt: string = randomBytes(16).toString('base64url')): string {
  const key = `${salt}\u0000${password}`;
  const known = memo.get(key);
  if (known) return known;
  const hash = `scrypt$${salt}$${scryptSync(password, salt, KEY_LENGTH).toString('base64url')}`;
  memo.set(key, hash);
  return hash;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const given = scryptSync(password, salt, KEY_LENGTH);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
