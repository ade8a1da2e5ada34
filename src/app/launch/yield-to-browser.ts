interface Scheduler {
  yield(): Promise<void>;
}

/**
 * Ends the current task and resolves in a new one, ahead of other queued work where the browser has
 * `scheduler.yield`: the start-up is cut into short tasks, so a tap or a frame can come in between.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
