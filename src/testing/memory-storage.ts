import type { Provider } from '@angular/core';
import { KeyValueDatabase } from '../app/services/key-value-store.service';

/** An in-memory stand-in for the key-value database, so unit tests neither need nor share IndexedDB. */
export class MemoryStorage {
  readonly data = new Map<string, unknown>();
  failReads = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }
  async create(): Promise<this> {
    return this;
  }
  async get(key: string): Promise<unknown> {
    if (this.failReads) throw new Error('storage unavailable');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

export function provideMemoryStorage(storage = new MemoryStorage()): Provider {
  return { provide: KeyValueDatabase, useValue: storage };
}
