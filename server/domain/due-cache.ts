import { LRUCache } from 'lru-cache';
import type { Db } from '../db/connection.ts';

/**
 * Due lists of recently read decks. A due list changes only when the deck is written or when the
 * clock reaches the next due time of a card not yet due, so an answer is kept until either happens
 * and for at most one second (the intervals it shows are counted from when it was made).
 */
interface Entry<T> {
  second: number;
  validUntil: number;
  value: T;
}

const MAX_DECKS = 1000;
const caches = new WeakMap<Db, LRUCache<string, Entry<unknown>>>();

function cacheOf(db: Db): LRUCache<string, Entry<unknown>> {
  let cache = caches.get(db);
  if (!cache) caches.set(db, (cache = new LRUCache({ max: MAX_DECKS })));
  return cache;
}

/** Forgets what was kept for a deck; every write to its cards calls this. */
export function deckChanged(db: Db, deckId: string): void {
  caches.get(db)?.delete(deckId);
}

export function cachedDueList<T>(db: Db, deckId: string, now: Date, compute: () => { value: T; validUntil: number }): T {
  const cache = cacheOf(db);
  const at = now.getTime();
  const second = Math.floor(at / 1000);
  const kept = cache.get(deckId) as Entry<T> | undefined;
  if (kept && kept.second === second && at < kept.validUntil) return kept.value;
  const { value, validUntil } = compute();
  cache.set(deckId, { second, validUntil, value });
  return value;
}
