import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../src/errors.js';
import { BUSY, boundedQueue, type Caller, type QueueOptions } from '../src/security/queue.js';

/** A task that the test finishes by hand, recording when it started. */
function manualTask(started: number[], id: number) {
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const task = () =>
    new Promise<number>((resolve, reject) => {
      started.push(id);
      settle = { resolve: () => resolve(id), reject };
    });
  // Before the queue has started the task, settle is undefined and both calls do nothing, so a
  // turn() has to come first.
  return { task, finish: () => settle?.resolve(), fail: () => settle?.reject(new Error(`task ${id} failed`)) };
}

const turn = () => new Promise((resolve) => setImmediate(resolve));
const OPTIONS: QueueOptions = { concurrency: 2, maxWaiting: 100, waitMs: 60_000 };
/** A caller of its own for each task, unless told: the per-key caps play no part. */
const caller = (id: number | string, line: Caller['line'] = 'other', max = 100): Caller => ({
  line,
  keys: [{ key: `caller ${id}`, max }],
});

describe('the bounded queue', () => {
  afterEach(() => void vi.useRealTimers());

  it('runs at most its concurrency at once, the others in order as slots free up, also after a failure', async () => {
    const run = boundedQueue(OPTIONS);
    const started: number[] = [];
    const tasks = [0, 1, 2, 3, 4].map((id) => manualTask(started, id));
    const results = tasks.map((t, id) => run(t.task, caller(id)).catch((e: Error) => e.message));
    await turn();
    expect(started).toEqual([0, 1]);
    tasks[1]?.fail();
    await turn();
    expect(started).toEqual([0, 1, 2]);
    tasks[0]?.finish();
    tasks[2]?.finish();
    await turn();
    expect(started).toEqual([0, 1, 2, 3, 4]);
    tasks[3]?.finish();
    tasks[4]?.finish();
    expect(await Promise.all(results)).toEqual([0, 'task 1 failed', 2, 3, 4]);
  });

  it('runs a known task at once in a spare slot, then serves the two lines in turn', async () => {
    const run = boundedQueue({ ...OPTIONS, concurrency: 1 });
    const started: number[] = [];
    const tasks = [0, 1, 2, 3, 4, 5, 6].map((id) => manualTask(started, id));
    const lines: Caller['line'][] = ['other', 'other', 'other', 'known', 'known', 'known', 'known'];
    const results = tasks.map((t, id) => run(t.task, caller(id, lines[id])));
    await turn();
    // 0 in the shared slot, 3 in the spare one; then 1, 2 wait in one line, 4, 5, 6 in the other.
    expect(started).toEqual([0, 3]);
    for (const id of [0, 4, 1, 5, 2]) {
      tasks[id]?.finish();
      await turn();
    }
    // The shared slot went known (4), other (1), known (5), other (2), known (6); the spare slot stayed with 3.
    expect(started).toEqual([0, 3, 4, 1, 5, 2, 6]);
    for (const id of [3, 6]) tasks[id]?.finish();
    expect(await Promise.all(results)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('refuses at once (503) a task beyond its line, or beyond its caller key, leaving every slot free afterwards', async () => {
    const run = boundedQueue({ ...OPTIONS, concurrency: 1, maxWaiting: 1 });
    const started: number[] = [];
    const [first, waiting, refused, again] = [0, 1, 2, 3].map((id) => manualTask(started, id));
    const results = [run(first!.task, caller('a', 'other', 2)), run(waiting!.task, caller('b'))];
    await expect(run(refused!.task, caller('c'))).rejects.toEqual(new Failure(503, BUSY));
    // "a" has one task running; with a cap of one, its second is refused, whatever the line.
    await expect(run(refused!.task, caller('a', 'known', 1))).rejects.toThrow(BUSY);
    first!.finish();
    await turn();
    waiting!.finish();
    expect(await Promise.all(results)).toEqual([0, 1]);
    const later = run(again!.task, caller('a', 'other', 1));
    await turn();
    again!.finish();
    expect([await later, started]).toEqual([3, [0, 1, 3]]);
  });

  it('refuses (503) a task that waited its longest for a turn; the line goes on without it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = boundedQueue({ ...OPTIONS, concurrency: 1, waitMs: 1000 });
    const started: number[] = [];
    const [first, timedOut, next] = [0, 1, 2].map((id) => manualTask(started, id));
    const running = run(first!.task, caller(0));
    const late = run(timedOut!.task, caller(1)).catch((e: Failure) => e.statusCode);
    vi.advanceTimersByTime(999);
    const queued = run(next!.task, caller(2));
    vi.advanceTimersByTime(1);
    expect(await late).toBe(503);
    first!.finish();
    await running;
    await vi.waitFor(() => expect(started).toEqual([0, 2]));
    next!.finish();
    expect(await queued).toBe(2);
  });
});
