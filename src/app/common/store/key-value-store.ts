import { STORE_DATABASE, STORE_TABLE, STORE_VERSION, decodeReadable, encodeStored } from './store-format';

/**
 * The app's one persistent key-value store: IndexedDB only, JSON values. Framework-free, so that the
 * service worker keeps the same database, keys and values as the app.
 *
 * Operations run strictly one after another in the order they were issued, so a read issued
 * right after a write (not awaited) sees the written value. Screens rely on this when they
 * write a hand-over key and navigate at once.
 */
export class KeyValueStore {
  private database?: Promise<IDBDatabase>;
  private queue: Promise<unknown> = Promise.resolve();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue('readonly', (table) => table.get(key)).then((value) => decodeReadable(value) as T | null);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue('readwrite', (table) => table.put(encodeStored(value), key)).then(() => undefined);
  }

  remove(key: string): Promise<void> {
    return this.enqueue('readwrite', (table) => table.delete(key)).then(() => undefined);
  }

  protected enqueue(mode: IDBTransactionMode, operation: (table: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const run = this.queue.then(() => this.open()).then((db) => runRequest(db, mode, operation));
    // A failed operation must not block the ones issued after it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(STORE_DATABASE, STORE_VERSION);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_TABLE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}

function runRequest(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  operation: (table: IDBObjectStore) => IDBRequest,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE_TABLE, mode);
    const request = operation(transaction.objectStore(STORE_TABLE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Store operation aborted'));
  });
}
