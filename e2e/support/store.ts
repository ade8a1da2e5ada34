/*
 * Runs one IndexedDB operation inside the page per call, so the page must already be on the app's
 * origin. The exported helpers differ only in the mode they pass; each call opens its own
 * connection and closes it when done.
 */
import type { Page } from '@playwright/test';

// Reads and writes the app's store ("_myDb") the way the app keeps it: JSON text per key.
async function storeOperation(page: Page, mode: 'get' | 'set' | 'remove', key: string, value?: unknown): Promise<unknown> {
  return page.evaluate(
    ([mode, key, json]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_myDb', 1);
        // Runs only when the database is new, so a call that comes before the app's first write
        // still finds a table.
        open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('keyvaluepairs', mode === 'get' ? 'readonly' : 'readwrite');
          const table = tx.objectStore('keyvaluepairs');
          const request = mode === 'get' ? table.get(key) : mode === 'set' ? table.put(json, key) : table.delete(key);
          // Resolving on the transaction's completion, not the request's success, means a write is
          // committed before the test goes on.
          tx.oncomplete = () => {
            db.close();
            // A missing key reads as null, which launchApp polls on.
            const result = mode === 'get' && request.result !== undefined ? JSON.parse(request.result as string) : null;
            resolve(result);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [mode, key, value === undefined ? undefined : JSON.stringify(value)] as const,
  );
}

export const storeGet = <T = unknown>(page: Page, key: string) => storeOperation(page, 'get', key) as Promise<T | null>;
export const storeSet = (page: Page, key: string, value: unknown) =>
  storeOperation(page, 'set', key, value).then(() => undefined);
export const storeRemove = (page: Page, key: string) => storeOperation(page, 'remove', key).then(() => undefined);
