import { KeyValueStore } from './key-value-store';

/**
 * The store with a read and write in one transaction, for the service worker, which changes the
 * list the app's open pages may change at the same time. The app's own code runs in one thread and
 * has no need of it.
 */
export class UpdatableStore extends KeyValueStore {
  /** Reads `key` and writes what `change` makes of its value, with no other write in between; undefined writes nothing. */
  update(key: string, change: (stored: unknown) => unknown): Promise<void> {
    return this.enqueue('readwrite', (table) => {
      const read = table.get(key);
      read.onsuccess = () => {
        const next = change(read.result === undefined ? null : JSON.parse(read.result as string));
        if (next !== undefined) table.put(JSON.stringify(next ?? null), key);
      };
      return read;
    }).then(() => undefined);
  }
}
