import { unavailable } from '../errors.js';

export const BUSY = 'The service is busy. Please try again in a moment.';

/** Known: a citizen on an address they logged in from, or a registration whose OTP is right. */
export type Line = 'known' | 'other';

/** Who a task is for: the line it waits in, and the callers (a user, an address) it counts against. */
export interface Caller {
  line: Line;
  /** Each caller key, with the most tasks it may have running or waiting at once. */
  keys: readonly { key: string; max: number }[];
}

export interface QueueOptions {
  concurrency: number;
  /** Tasks that may wait in each line; one more is refused at once. */
  maxWaiting: number;
  /** The longest a task waits for its turn before it is refused. */
  waitMs: number;
}

interface Waiting {
  start: (slot: Slot) => void;
  timer: ReturnType<typeof setTimeout>;
}

type Slot = 'shared' | 'spare';

/**
 * Runs at most `concurrency` tasks at a time, and one known task more in a spare slot. The others
 * wait in two lines, known and other, each first come first served, and a freed slot goes to the
 * lines in turn, so that neither keeps the other waiting. Every refusal is a 503 at once: a full
 * line, a caller key with its most tasks already in, or a task that waited `waitMs`, since a long wait
 * helps nobody and a caller's own flood must only hold back that caller.
 */
export function boundedQueue({ concurrency, maxWaiting, waitMs }: QueueOptions) {
  let running = 0;
  let spareTaken = false;
  let lastServed: Line = 'other';
  const lines: Record<Line, Waiting[]> = { known: [], other: [] };
  const inFlight = new Map<string, number>();

  const count = (keys: Caller['keys'], by: number) => {
    for (const { key } of keys) {
      const n = (inFlight.get(key) ?? 0) + by;
      if (n > 0) inFlight.set(key, n);
      else inFlight.delete(key);
    }
  };

  const nextFor = (slot: Slot): Waiting | undefined => {
    if (slot === 'spare') return lines.known.shift();
    const turn: Line = lastServed === 'known' && lines.other.length > 0 ? 'other' : lines.known.length > 0 ? 'known' : 'other';
    const next = lines[turn].shift();
    if (next) lastServed = turn;
    return next;
  };

  const take = (line: Line): Slot | Promise<Slot> => {
    if (running < concurrency) return ((running += 1), 'shared');
    if (line === 'known' && !spareTaken) return ((spareTaken = true), 'spare');
    const waiting = lines[line];
    if (waiting.length >= maxWaiting) throw unavailable(BUSY);
    return new Promise<Slot>((resolve, reject) => {
      const entry: Waiting = {
        start: (slot) => (clearTimeout(entry.timer), resolve(slot)),
        timer: setTimeout(() => {
          waiting.splice(waiting.indexOf(entry), 1);
          reject(unavailable(BUSY));
        }, waitMs),
      };
      waiting.push(entry);
    });
  };

  // A waiting task takes over the slot; only when none waits that may use it does the slot fall free.
  const release = (slot: Slot) => {
    const next = nextFor(slot);
    if (next) next.start(slot);
    else if (slot === 'spare') spareTaken = false;
    else running -= 1;
  };

  return async function run<T>(task: () => Promise<T>, caller: Caller): Promise<T> {
    if (caller.keys.some(({ key, max }) => (inFlight.get(key) ?? 0) >= max)) throw unavailable(BUSY);
    count(caller.keys, 1);
    try {
      const slot = await take(caller.line);
      try {
        return await task();
      } finally {
        release(slot);
      }
    } finally {
      count(caller.keys, -1);
    }
  };
}
