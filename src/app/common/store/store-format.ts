/**
 * How the app's store keeps its values: one IndexedDB database of one table, each value the JSON
 * text of what was written, by key. The store (the app's and the service worker's) and the launch's
 * painter all read it so.
 */
export const STORE_DATABASE = '_myDb';
export const STORE_VERSION = 1;
export const STORE_TABLE = 'keyvaluepairs';

/** The value a key's stored text stands for: null when nothing is stored; throws when the text is not JSON. */
export function decodeStored(stored: unknown): unknown {
  return stored === undefined ? null : JSON.parse(stored as string);
}

/**
 * What the app reads for a key: as `decodeStored`, except that a text which is not JSON (a damaged
 * store, another program's value) counts as nothing stored, so that the screens start as they would
 * without it and the next write replaces it. The painter, which may not guess, reads strictly.
 */
export function decodeReadable(stored: unknown): unknown {
  try {
    return decodeStored(stored);
  } catch {
    return null;
  }
}

export function encodeStored(value: unknown): string {
  return JSON.stringify(value ?? null);
}
