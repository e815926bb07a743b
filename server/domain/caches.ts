import { LRUCache } from 'lru-cache';

/** Least-recently-used caches by text key: bounded by count, and byte caches also by their total size. */
export type Cache<V extends NonNullable<unknown>> = LRUCache<string, V>;

export function countCache<V extends NonNullable<unknown>>(max: number): Cache<V> {
  return new LRUCache<string, V>({ max });
}

/** Buffers kept up to `maxBytes` in all; one larger than that is not kept at all. */
export function byteCache(max: number, maxBytes: number): Cache<Buffer> {
  return new LRUCache<string, Buffer>({ max, maxSize: maxBytes, sizeCalculation: (value) => Math.max(1, value.length) });
}

/** The cached value of `key`, or the one `make` gives (kept unless undefined). */
export function through<V extends NonNullable<unknown>>(cache: Cache<V>, key: string, make: () => V | undefined): V | undefined {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const value = make();
  if (value !== undefined) cache.set(key, value);
  return value;
}
