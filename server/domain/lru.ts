/** A small least-recently-used map: the oldest entry goes once `limit` is reached. */
export class Lru<K, V> {
  private readonly entries = new Map<K, V>();
  constructor(private readonly limit: number) {}

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): V {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as K);
    return value;
  }

  /** The cached value, or the one `make` gives (cached unless undefined). */
  through(key: K, make: () => V | undefined): V | undefined {
    const cached = this.get(key);
    if (cached !== undefined) return cached;
    const value = make();
    return value === undefined ? undefined : this.set(key, value);
  }

  clear(): void {
    this.entries.clear();
  }
}
