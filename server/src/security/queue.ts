/** Runs at most `concurrency` tasks at a time; the others wait their turn, first come first served. */
export function boundedQueue(concurrency: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running < concurrency) running += 1;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      // A waiting task takes over this slot; only when none waits does the slot fall free.
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
