import { unavailable } from '../errors.js';

export const BUSY = 'The service is busy. Please try again in a moment.';

type Slot = 'shared' | 'spare';

/**
 * Runs at most `concurrency` tasks at a time, and one urgent task more in a spare slot; the others wait
 * their turn, first come first served, but urgent ones before the rest. At most `maxWaiting` tasks of
 * each kind wait: one beyond that is refused at once (503) rather than left to wait behind a flood,
 * since a wait of many seconds helps nobody.
 */
export function boundedQueue(concurrency: number, maxWaiting = Number.POSITIVE_INFINITY) {
  let running = 0;
  let spareTaken = false;
  const urgent: ((slot: Slot) => void)[] = [];
  const waiting: ((slot: Slot) => void)[] = [];

  const take = (isUrgent: boolean): Slot | Promise<Slot> => {
    if (running < concurrency) return ((running += 1), 'shared');
    if (isUrgent && !spareTaken) return ((spareTaken = true), 'spare');
    const line = isUrgent ? urgent : waiting;
    if (line.length >= maxWaiting) throw unavailable(BUSY);
    return new Promise<Slot>((resolve) => line.push(resolve));
  };
  // A waiting task takes over the slot; only when none waits that may use it does the slot fall free.
  const release = (slot: Slot) => {
    const next = slot === 'spare' ? urgent.shift() : (urgent.shift() ?? waiting.shift());
    if (next) next(slot);
    else if (slot === 'spare') spareTaken = false;
    else running -= 1;
  };

  return async function run<T>(task: () => Promise<T>, isUrgent = false): Promise<T> {
    const slot = await take(isUrgent);
    try {
      return await task();
    } finally {
      release(slot);
    }
  };
}
