import { scryptSync } from 'node:crypto';

/** One key derivation, run on a password worker so that hashing never holds up the thread pool file reads share. */
export interface DeriveTask {
  password: string;
  salt: Uint8Array;
  n: number;
  r: number;
  p: number;
  keyLength: number;
}

export default function derive({ password, salt, n, r, p, keyLength }: DeriveTask): Uint8Array {
  // scrypt needs 128·N·r bytes; Node's default ceiling (32 MiB) is below N = 2^17.
  const maxmem = 256 * n * r + 16 * 1024 * 1024;
  return scryptSync(password.normalize('NFC'), salt, keyLength, { N: n, r, p, maxmem });
}
