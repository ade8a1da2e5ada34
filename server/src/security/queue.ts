import { unavailable } from '../errors.js';

export const BUSY = 'The service is busy. Please try again in a moment.';

/**
 * Runs at most `concurrency` tasks at a time; the others wait their turn, first come first served, but
 * urgent tasks before the rest. At most `maxWaiting` tasks of each kind wait: one beyond that is refused
 * at once (503) rather than left to wait behind a flood, since a wait of many seconds helps nobody.
 */
export function boundedQueue(concurrency: number, maxWaiting = Number.POSITIVE_INFINITY) {
  let running = 0;
  const urgent: (() => void)[] = [];
  const waiting: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>, isUrgent = false): Promise<T> {
    if (running < concurrency) running += 1;
    else {
      const line = isUrgent ? urgent : waiting;
      if (line.length >= maxWaiting) throw unavailable(BUSY);
      await new Promise<void>((resolve) => line.push(resolve));
    }
    try {
      return await task();
    } finally {
      // A waiting task takes over this slot; only when none waits does the slot fall free.
      const next = urgent.shift() ?? waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
