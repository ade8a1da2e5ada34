/*
 * Checks the ordering and failure rules of the store through its public methods, against a
 * database that outlives each test. Each test gets a fresh service, with its own connection and
 * queue, and a random key seeded with 'old'. Most tests issue operations without awaiting them, so
 * a result can be right only if the queue kept the order.
 */
import { StorageService } from './storage.service';
import { STORE_DATABASE, STORE_TABLE, STORE_VERSION } from './store-format';

// Real IndexedDB of the test browser: the order must hold in the browser, not in a mock.
describe('StorageService', () => {
  let store: StorageService;
  let key: string;

  beforeEach(async () => {
    store = new StorageService();
    key = `order-${crypto.randomUUID()}`;
    // With a value already stored, a read that overtook the write or removal under test would
    // return 'old' and fail.
    await store.set(key, 'old');
  });

  afterEach(() => store.remove(key));

  it('a read issued right after a write, without waiting, sees the written value', async () => {
    const value = { departmentlist: [{ code: 'REV', name: 'महसूल' }], count: 2 };
    const written = store.set(key, value);
    const read = store.get(key);
    expect(await read).toEqual(value);
    await written;
  });

  it('a read issued right after a removal gives nothing', async () => {
    void store.remove(key);
    expect(await store.get(key)).toBeNull();
  });

  it('operations complete in the order issued', async () => {
    const finished: string[] = [];
    // Names are recorded as each promise resolves, so the list shows completion order, not call
    // order.
    const track = (name: string, operation: Promise<unknown>) => operation.then(() => finished.push(name));
    await Promise.all([
      track('set 1', store.set(key, 1)),
      track('get', store.get(key)),
      track('set 2', store.set(key, 2)),
      track('remove', store.remove(key)),
      track('set 3', store.set(key, 3)),
    ]);
    expect(finished).toEqual(['set 1', 'get', 'set 2', 'remove', 'set 3']);
    expect(await store.get(key)).toBe(3);
  });

  it('a failed operation does not hold up the ones issued after it', async () => {
    // null is not a valid IndexedDB key, so this write fails inside the store.
    const failed = store.set(null as unknown as string, 'lost');
    // Issued while the null-key write is still pending, so these two run only if the queue
    // continues past its rejection.
    const written = store.set(key, 'new');
    const read = store.get(key);
    await expect(failed).rejects.toThrow();
    await written;
    expect(await read).toBe('new');
  });

  it('a value that is not JSON text reads as nothing stored, and the next write replaces it', async () => {
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(STORE_DATABASE, STORE_VERSION);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        // Writes through a separate connection, because the service's own set would encode the
        // text as valid JSON.
        const write = open.result.transaction(STORE_TABLE, 'readwrite');
        write.objectStore(STORE_TABLE).put('{not json', key);
        write.oncomplete = () => (open.result.close(), resolve());
      };
    });
    expect(await store.get(key)).toBeNull();
    await store.set(key, 13);
    expect(await store.get(key)).toBe(13);
  });
});
