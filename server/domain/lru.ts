/**
 * A small least-recently-used map: the oldest entries go once there are more than `limit` of them,
 * or once their total weight (e.g. bytes, with `weigh`) passes `maxWeight`.
 */
export class Lru<K, V> {
  private readonly entries = new Map<K, V>();
  private weight = 0;

  constructor(
    private readonly limit: number,
    private readonly weigh: (value: V) => number = () => 0,
    private readonly maxWeight = Infinity,
  ) {}

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): V {
    this.remove(key);
    this.entries.set(key, value);
    this.weight += this.weigh(value);
    while (this.entries.size > this.limit || (this.weight > this.maxWeight && this.entries.size > 1)) {
      this.remove(this.entries.keys().next().value as K);
    }
    return value;
  }

  /** The cached value, or the one `make` gives (cached unless undefined). */
  through(key: K, make: () => V | undefined): V | undefined {
    const cached = this.get(key);
    if (cached !== undefined) return cached;
    const value = make();
    return value === undefined ? undefined : this.set(key, value);
  }

  private remove(key: K): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.weight -= this.weigh(value);
    this.entries.delete(key);
  }
}
