import { Injectable, inject, type Provider } from '@angular/core';
import { openKeyValueDatabase, type DriverName, type KeyValueTable } from './key-value-database';

/** Opens the table the store keeps its values in: the app's database, or one in memory in unit tests. */
export abstract class KeyValueDatabase {
  abstract create(): Promise<KeyValueTable>;
}

/** The store on the named database, opened with the first of the drivers the browser has. */
export function provideKeyValueDatabase(name: string, driverOrder?: readonly DriverName[]): Provider {
  return { provide: KeyValueDatabase, useValue: { create: () => openKeyValueDatabase(name, driverOrder) } };
}

/**
 * The app's one key-value database (named by `localDBName`). Values are strings, numbers, booleans or
 * JSON text; `getJson` reads JSON text back and falls back to a default when the stored text is corrupt,
 * without touching what is stored.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly database = inject(KeyValueDatabase);
  private ready?: Promise<KeyValueTable>;

  private db(): Promise<KeyValueTable> {
    return (this.ready ??= this.database.create());
  }

  /** Starts opening the database, so the first read of the start-up does not pay for it. */
  open(): void {
    this.db().catch((error) => console.log('Opening the key-value store failed', error));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value: unknown = await (await this.db()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }

  async keys(): Promise<string[]> {
    return (await this.db()).keys();
  }

  /** A non-empty stored text, or null for anything else (absent, empty, or not a text). */
  async getText(key: string): Promise<string | null> {
    const value = await this.get(key);
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /** Parses stored JSON text; absent, unparsable or rejected by `accept` gives `fallback`. */
  async getJson<T>(key: string, fallback: T, accept: (value: unknown) => value is T = (_v): _v is T => true): Promise<T> {
    const raw = await this.get(key);
    if (raw === null || raw === '') return fallback;
    try {
      const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
      return accept(value) ? value : fallback;
    } catch {
      console.warn(`Stored value of ${key} is not valid JSON; using the default`);
      return fallback;
    }
  }

  setJson(key: string, value: unknown): Promise<void> {
    return this.set(key, JSON.stringify(value));
  }
}
