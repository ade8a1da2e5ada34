import { describe, expect, it } from 'vitest';
import { boundedQueue } from '../src/security/queue.js';

/** A task that the test finishes by hand, recording when it started. */
function manualTask(started: number[], id: number) {
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const task = () =>
    new Promise<number>((resolve, reject) => {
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
});
