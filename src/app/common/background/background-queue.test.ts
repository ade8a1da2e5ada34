/*
 * Checks the background queue's order, failure handling and holding back, then the rule that
 * decides which connections count as constrained. The queue tests replace its two seams, so
 * neither real frames nor the machine's network affect the outcome.
 */
import { BackgroundQueue } from './background-queue';
import { connectionIsConstrained } from './connection-hints';
import { settle } from '../testing/test-doubles';

function queue(): BackgroundQueue {
  const q = new BackgroundQueue();
  q.waitForIdle = () => Promise.resolve();
  q.isConstrained = () => false;
  return q;
}

describe('BackgroundQueue', () => {
  it('runs nothing until the browser is idle, then one task at a time in order', async () => {
    const q = queue();
    let idle!: () => void;
    // The first call swaps in an instant wait for later tasks and returns a promise that only
    // idle() settles, so just the first task is held.
    q.waitForIdle = () => ((q.waitForIdle = () => Promise.resolve()), new Promise<void>((resolve) => (idle = resolve)));
    const log: string[] = [];
    const releases: (() => void)[] = [];
    const task = (name: string) => () => {
      log.push(`start ${name}`);
      // Each task stays unfinished until its release is called, which would expose a second task
      // starting too early.
      return new Promise<void>((resolve) => releases.push(() => (log.push(`end ${name}`), resolve())));
    };
    void q.enqueue(task('a'));
    void q.enqueue(task('b'));
    await settle();
    expect(log).toEqual([]);
    idle();
    await settle();
    expect(log).toEqual(['start a']);
    releases[0]!();
    await settle();
    expect(log).toEqual(['start a', 'end a', 'start b']);
  });

  it('hands each result to its caller and goes on after a failure', async () => {
    const q = queue();
    const failed = q.enqueue(() => Promise.reject(new Error('offline')));
    const next = q.enqueue(() => Promise.resolve(42));
    await expect(failed).rejects.toThrow('offline');
    await expect(next).resolves.toBe(42);
  });

  it('holds every task back while the connection is constrained', async () => {
    const q = queue();
    q.isConstrained = () => true;
    let ran = false;
    void q.enqueue(async () => void (ran = true));
    await settle();
    expect(ran).toBe(false);
    // The connection is checked before a task is taken off the list, so the held task still counts
    // as pending.
    expect(q.pending).toBe(1);
  });
});

describe('connectionIsConstrained', () => {
  // An empty object, with no hints at all, counts as unconstrained; saveData outweighs even a 4g
  // connection.
  it.each([
    [{}, false],
    [{ effectiveType: '4g' }, false],
    [{ effectiveType: '3g' }, true],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
    [{ saveData: true, effectiveType: '4g' }, true],
  ])('%j → %s', (connection, expected) => {
    expect(connectionIsConstrained(connection)).toBe(expected);
  });
});
