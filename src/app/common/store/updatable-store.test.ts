/*
 * Checks that updates wait their turn in the inherited queue and that the callback's result
 * decides whether anything is written.
 */
import { UpdatableStore } from './updatable-store';

// Real IndexedDB of the test browser, as the service worker has it.
describe('UpdatableStore', () => {
  const store = new UpdatableStore();
  const key = `update-${crypto.randomUUID()}`;

  afterEach(() => store.remove(key));

  it('an update reads and writes in one step, after what was issued before it, and undefined writes nothing', async () => {
    void store.set(key, ['A']);
    const seen: unknown[] = [];
    void store.update(key, (stored) => (seen.push(stored), [...(stored as string[]), 'B']));
    // Here `void` makes the callback return undefined, so the put is skipped and ['A', 'B'] stays.
    await store.update(key, (stored) => void seen.push(stored));
    expect(seen).toEqual([['A'], ['A', 'B']]);
    expect(await store.get(key)).toEqual(['A', 'B']);
  });
});
