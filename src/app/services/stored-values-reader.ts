/** Reads stored values by key; a key without a value is missing from the map. */
export type StoredValuesRead = (keys: readonly string[]) => Promise<Map<string, unknown>>;

/** The object store the key-value database keeps its values in. */
export const KEY_VALUE_TABLE = '_ionickv';

/**
 * Reads a few values of the app's key-value database straight from IndexedDB, before the app's store is
 * up. A database that does not exist yet reads as empty and is not created: the store creates it itself.
 * The connection closes as soon as the values are read, or when the store asks for a newer version.
 */
export function readStoredValues(
  databases: IDBFactory | undefined,
  dbName: string,
  keys: readonly string[],
  table = KEY_VALUE_TABLE,
): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    if (!databases) {
      resolve(new Map());
      return;
    }
    let creating = false;
    const open = databases.open(dbName);
    open.onupgradeneeded = () => {
      creating = true;
      open.transaction?.abort();
    };
    open.onerror = (event) => {
      event.preventDefault();
      if (creating) resolve(new Map());
      else reject(open.error);
    };
    open.onsuccess = () => {
      const db = open.result;
      db.onversionchange = () => db.close();
      if (!db.objectStoreNames.contains(table)) {
        db.close();
        resolve(new Map());
        return;
      }
      const values = new Map<string, unknown>();
      const transaction = db.transaction(table, 'readonly');
      const store = transaction.objectStore(table);
      for (const key of keys) {
        const read = store.get(key);
        read.onsuccess = () => values.set(key, read.result);
      }
      transaction.oncomplete = () => {
        db.close();
        resolve(values);
      };
      transaction.onabort = () => {
        db.close();
        reject(transaction.error);
      };
    };
  });
}

/** A stored text, or null for a missing, empty or other value. */
export function storedText(values: Map<string, unknown>, key: string): string | null {
  const value = values.get(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * One read for the steps that start together: the keys asked for in the same turn are read in one go, so the
 * launch's early steps open the database once between them, not once each. Each gets the values of every key asked.
 */
export function readTogether(read: StoredValuesRead): StoredValuesRead {
  let batch: { keys: Set<string>; values: Promise<Map<string, unknown>> } | undefined;
  return (keys) => {
    if (!batch) {
      const asked = new Set<string>();
      batch = {
        keys: asked,
        values: Promise.resolve().then(() => {
          batch = undefined;
          return read([...asked]);
        }),
      };
    }
    for (const key of keys) batch.keys.add(key);
    return batch.values;
  };
}
