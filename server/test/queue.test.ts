/*
 * Drives boundedQueue with tasks that end only when the test says so, which makes the order of
 * starts readable at fixed points. A task pushes its id to the shared started array when the queue
 * calls it. Settling a task frees its slot, and after the next turn() the array shows which
 * waiting task took it.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../src/errors.js';
import { BUSY, boundedQueue } from '../src/security/queue.js';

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

/**
 * setImmediate fires after the pending promise callbacks have run, so a start that hangs on a
 * settled promise has happened by then.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('the bounded queue', () => {
  it('runs at most its concurrency at once, the others in order as slots free up, also after a failure', async () => {
    const run = boundedQueue(2);
    const started: number[] = [];
    const tasks = [0, 1, 2, 3, 4].map((id) => manualTask(started, id));
    // The catch turns a rejection into its message, so task 1 appears as a string among the
    // results.
    const results = tasks.map((t) => run(t.task).catch((e: Error) => e.message));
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
    const later = manualTask(started, 5);
    const last = run(later.task);
    await turn();
    later.finish();
    expect(await last).toBe(5);
  });

  it('runs an urgent task at once in a spare slot, then urgent ones before the rest; a full line is refused at once (503)', async () => {
    const run = boundedQueue(1, 1);
    const started: number[] = [];
    // Ids follow position: first 0, ordinary 1, refused 2, urgent 3, urgentToo 4. Tasks 0 and 3
    // run together while 1 and 4 wait; when 0 ends, 4 starts before 1 although 1 was queued
    // earlier.
    const [first, ordinary, refused, urgent, urgentToo] = [0, 1, 2, 3, 4].map((id) => manualTask(started, id));
    const results = [run(first!.task), run(ordinary!.task), run(urgent!.task, true), run(urgentToo!.task, true)];
    await turn();
    expect(started).toEqual([0, 3]);
    await expect(run(refused!.task)).rejects.toEqual(new Failure(503, BUSY));
    await expect(run(refused!.task, true)).rejects.toThrow(BUSY);
    first!.finish();
    await turn();
    expect(started).toEqual([0, 3, 4]);
    urgent!.finish();
    urgentToo!.finish();
    await turn();
    expect(started).toEqual([0, 3, 4, 1]);
    ordinary!.finish();
    expect(await Promise.all(results)).toEqual([0, 1, 3, 4]);
    // Every slot fell free again.
    const again = [5, 6].map((id) => manualTask(started, id));
    const more = [run(again[0]!.task), run(again[1]!.task, true)];
    await turn();
    expect(started.slice(-2)).toEqual([5, 6]);
    again.forEach((t) => t.finish());
    expect(await Promise.all(more)).toEqual([5, 6]);
  });
});
