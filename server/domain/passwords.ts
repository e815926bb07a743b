import { randomBytes, timingSafeEqual } from 'node:crypto';
import { Piscina } from 'piscina';
import type { DeriveTask } from './password-worker.ts';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const WORKER_FILE = new URL('./password-worker.ts', import.meta.url).href;

/** Length bounds only: long passphrases and any characters are welcome. */
export function isAcceptablePassword(password: unknown): password is string {
  return typeof password === 'string' && password.length >= PASSWORD_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH;
}

/** Every hashing worker is busy and the queue is full: the caller should come back in a moment. */
export class HashingBusy extends Error {
  readonly statusCode = 503;
  constructor(readonly retryAfterSeconds: number) {
    super('Too many sign-ins at once; try again in a moment');
  }
}

export interface HasherOptions {
  /** Worker threads that hash; each holds up to 128·N·r bytes while it works. */
  threads: number;
  /** Hashes that may wait for a worker; one more is refused with `HashingBusy`. */
  queueLimit: number;
}

/**
 * Password hashing (scrypt) on worker threads of its own with a bounded queue. On Node's shared
 * thread pool a few sign-ins a second would starve every file read of the server; here a burst of
 * sign-ins waits for its workers, and past the queue's bound it is told to come back later.
 */
export class PasswordHasher {
  private readonly pool: Piscina<DeriveTask, Uint8Array>;
  private readonly dummyHashes = new Map<number, Promise<string>>();
  /** Recent milliseconds per hash, for the wait a refusal announces. */
  private averageMs = 100;

  constructor(private readonly options: HasherOptions) {
    this.pool = new Piscina({
      filename: WORKER_FILE,
      minThreads: 0,
      maxThreads: options.threads,
      maxQueue: options.queueLimit,
      idleTimeout: 60_000,
    });
  }

  /** `scrypt$N$r$p$salt$key`: the parameters travel with the hash, so a later cost change still verifies old ones. */
  async hash(password: string, n: number): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.derive({ password, salt, n, r: BLOCK_SIZE, p: PARALLELISM, keyLength: KEY_LENGTH });
    return ['scrypt', n, BLOCK_SIZE, PARALLELISM, salt.toString('base64url'), key.toString('base64url')].join('$');
  }

  async verify(password: string, stored: string): Promise<boolean> {
    const parts = stored.split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    const [n, r, p] = parts.slice(1, 4).map(Number);
    if (![n, r, p].every((v) => Number.isInteger(v) && v > 0) || n > 2 ** 20) return false;
    const expected = Buffer.from(parts[5], 'base64url');
    const key = await this.derive({
      password,
      salt: Buffer.from(parts[4], 'base64url'),
      n,
      r,
      p,
      keyLength: expected.length || KEY_LENGTH,
    });
    return key.length === expected.length && timingSafeEqual(key, expected);
  }

  /**
   * Spends the same work as a real check when there is no password to check (unknown e-mail),
   * so the answer's timing does not tell whether an account exists.
   */
  async spendCheck(password: string, n: number): Promise<void> {
    let dummy = this.dummyHashes.get(n);
    if (!dummy) {
      dummy = this.hash('not-a-password', n);
      this.dummyHashes.set(n, dummy);
      // A hash refused while the workers were busy is made again next time.
      void dummy.catch(() => this.dummyHashes.delete(n));
    }
    await this.verify(password, await dummy);
  }

  /** Throws `HashingBusy` while the queue is full: a request that would hash can be refused before it does any other work. */
  checkCapacity(): void {
    if (this.pool.queueSize < this.options.queueLimit) return;
    const waiting = this.pool.queueSize + this.options.threads;
    throw new HashingBusy(Math.min(30, Math.max(1, Math.ceil((waiting * this.averageMs) / this.options.threads / 1000))));
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }

  private async derive(task: DeriveTask): Promise<Buffer> {
    this.checkCapacity();
    const started = performance.now();
    const key = await this.pool.run(task).catch((error: Error) => {
      throw /queue is at limit/i.test(error.message) ? new HashingBusy(1) : error;
    });
    this.averageMs = this.averageMs * 0.9 + (performance.now() - started) * 0.1;
    return Buffer.from(key.buffer, key.byteOffset, key.byteLength);
  }
}
