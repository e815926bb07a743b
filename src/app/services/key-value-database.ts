import { KEY_VALUE_TABLE } from './stored-values-reader';

/** One table of keys and values, as the key-value store reads and writes it. */
export interface KeyValueTable {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The storage kit's driver names, in the order of preference a database is opened with. */
export type DriverName = 'asyncStorage' | 'webSQLStorage' | 'localStorageWrapper';
export const DRIVER_ORDER: readonly DriverName[] = ['asyncStorage', 'webSQLStorage', 'localStorageWrapper'];

/**
 * The table the storage kit, which stored every value so far, adds beside the values' table when it begins a
 * database. This module adds it too, so a database begun here has the shape the kit expects of it.
 */
const KIT_BLOB_TABLE = 'local-forage-detect-blob-support';

/**
 * Opens the app's key-value database. Wherever IndexedDB comes first and the browser has it, the database is
 * opened here, in the layout the storage kit has always used (same database, table and values), so what it
 * stored reads on. Only a browser without IndexedDB fetches the kit itself, for its other drivers.
 */
export async function openKeyValueDatabase(
  name: string,
  driverOrder: readonly DriverName[] = DRIVER_ORDER,
  databases: IDBFactory | undefined = globalThis.indexedDB,
): Promise<KeyValueTable> {
  if (driverOrder[0] === 'asyncStorage' && databases && typeof IDBKeyRange !== 'undefined') {
    return new IndexedDbTable(databases, name, KEY_VALUE_TABLE);
  }
  const { Storage } = await import('@ionic/storage');
  return new Storage({ name, storeName: KEY_VALUE_TABLE, driverOrder: [...driverOrder] }).create();
}

/** Completes with the request's result; fails with its error. */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      event.preventDefault();
      reject(request.error);
    };
  });
}

/**
 * A table of an IndexedDB database, kept the storage kit's way: the values as they are given (a null as
 * nothing), read back with nothing as null. The connection opens on first use and is dropped, to be opened
 * again, when another page asks for a newer version or the browser closes it.
 */
export class IndexedDbTable implements KeyValueTable {
  private connection?: Promise<IDBDatabase>;
  private current?: IDBDatabase;

  constructor(
    private readonly databases: IDBFactory,
    private readonly name: string,
    private readonly table: string,
  ) {}

  async get(key: string): Promise<unknown> {
    const value = await this.run<unknown>('readonly', (store) => store.get(key));
    return value === undefined ? null : value;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (store) => store.put(value === null ? undefined : value, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  async keys(): Promise<string[]> {
    const keys = await this.run('readonly', (store) => store.getAllKeys());
    return keys.map(String);
  }

  /** Runs one request in a transaction of its own and answers once the transaction has completed. */
  private async run<T>(mode: IDBTransactionMode, request: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(this.table, mode);
    } catch (error) {
      // The connection was closed under us: open it again, once.
      if (!(error instanceof DOMException) || error.name !== 'InvalidStateError') throw error;
      this.connection = undefined;
      transaction = (await this.open()).transaction(this.table, mode);
    }
    const asked = request(transaction.objectStore(this.table));
    return new Promise<T>((resolve, reject) => {
      transaction.oncomplete = () => resolve(asked.result);
      transaction.onerror = (event) => reject((event.target as IDBRequest | null)?.error ?? transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  /** The open connection; a failed opening is forgotten, so the next use tries again. */
  private open(): Promise<IDBDatabase> {
    if (!this.connection) {
      const connection = this.connect();
      connection.catch(() => {
        if (this.connection === connection) this.connection = undefined;
      });
      this.connection = connection;
    }
    return this.connection;
  }

  /** Opens the database at its version and adds the table the way the kit did, one version up, if it is missing. */
  private async connect(): Promise<IDBDatabase> {
    let db = await settle(this.databases.open(this.name));
    if (!db.objectStoreNames.contains(this.table)) {
      const version = db.version + 1;
      db.close();
      const upgrade = this.databases.open(this.name, version);
      upgrade.onupgradeneeded = (event) => {
        const stores = upgrade.result.objectStoreNames;
        // Another tab may have added the table meanwhile.
        if (!stores.contains(this.table)) upgrade.result.createObjectStore(this.table);
        if (event.oldVersion <= 1 && !stores.contains(KIT_BLOB_TABLE)) upgrade.result.createObjectStore(KIT_BLOB_TABLE);
      };
      db = await settle(upgrade);
    }
    db.onversionchange = () => this.drop(db);
    db.onclose = () => this.drop(db);
    this.current = db;
    return db;
  }

  private drop(db: IDBDatabase): void {
    db.close();
    if (this.current !== db) return;
    this.current = undefined;
    this.connection = undefined;
  }
}
