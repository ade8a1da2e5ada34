import { describe, expect, it } from 'vitest';
import { Failure } from '../src/errors.js';
import { BUSY, boundedQueue } from '../src/security/queue.js';

/** A task that the test finishes by hand, recording when it started. */
function manualTask(started: number[], id: number) {
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const task = () => new Promise<number>((resolve, reject) => {
    started.push(id);
    settle = { resolve: () => resolve(id), reject };
  });
  return { task, finish: () => settle?.resolve(), fail: () => settle?.reject(new Error(`task ${id} failed`)) };
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('the bounded queue', () => {
  it('runs at most its concurrency at once, the others in order as slots free up, also after a failure', async () => {
    const run = boundedQueue(2);
    const started: number[] = [];
    const tasks = [0, 1, 2, 3, 4].map((id) => manualTask(started, id));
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

  it('refuses a task at once (503) when its line is full, and runs urgent ones first, each kind with its own line', async () => {
    const run = boundedQueue(1, 1);
    const started: number[] = [];
    const [first, ordinary, refused, urgent] = [0, 1, 2, 3].map((id) => manualTask(started, id));
    const results = [run(first!.task), run(ordinary!.task), run(urgent!.task, true)];
    await expect(run(refused!.task)).rejects.toEqual(new Failure(503, BUSY));
    await expect(run(refused!.task, true)).rejects.toThrow(BUSY);
    first!.finish();
    await turn();
    expect(started).toEqual([0, 3]);
    urgent!.finish();
    await turn();
    ordinary!.finish();
    expect(await Promise.all(results)).toEqual([0, 1, 3]);
    expect(started).toEqual([0, 3, 1]);
  });
});
