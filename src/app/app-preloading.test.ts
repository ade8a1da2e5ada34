import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { lastValueFrom, of, throwError } from 'rxjs';

import { IdlePreloading, LIKELY_NEXT, LIKELY_NEXT_FROM_GRID } from './app-preloading';
import { BackgroundQueue } from './common/background/background-queue';

describe('IdlePreloading', () => {
  function preloading(url = '/journey-page'): { strategy: IdlePreloading; queued: () => number } {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url } }] });
    const queue = TestBed.inject(BackgroundQueue);
    // With both replaced, a task neither waits for an idle browser nor depends on the connection
    // of the machine running the test.
    queue.waitForIdle = () => Promise.resolve();
    queue.isConstrained = () => false;
    let queued = 0;
    // Bound to the queue, because the wrapper calls it as a plain function and it would otherwise
    // lose its this.
    const enqueue = queue.enqueue.bind(queue);
    queue.enqueue = (task) => (queued++, enqueue(task));
    return { strategy: TestBed.inject(IdlePreloading), queued: () => queued };
  }

  it('fetches ahead, through the background queue, only the screens marked likely next', async () => {
    const { strategy, queued } = preloading();
    let loads = 0;
    const load = () => (loads++, of('code'));
    await expect(lastValueFrom(strategy.preload({ path: 'login' }, load))).resolves.toBeNull();
    expect([loads, queued()]).toEqual([0, 0]);
    await expect(lastValueFrom(strategy.preload({ path: 'track', data: LIKELY_NEXT }, load))).resolves.toBe('code');
    expect([loads, queued()]).toEqual([1, 1]);
  });

  it('ends a preload whose code cannot be fetched quietly, so that the router goes on preloading', async () => {
    const { strategy } = preloading();
    // The failure arrives through the observable, as a failed import does, not as an exception
    // from the call.
    const offline = () => throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    await expect(lastValueFrom(strategy.preload({ path: 'home', data: LIKELY_NEXT }, offline))).resolves.toBeNull();
  });

  // The grid's next screens wait for the grid: a first launch's welcome and language screens lead to it.
  for (const [url, fetched] of [
    ['/journey-page', false],
    ['/home', false],
    ['/tab/department', true],
    ['/tab/track', true],
  ] as const) {
    it(`fetches a screen likely next from the grid ${fetched ? '' : 'only later '}at ${url}`, async () => {
      // The route's mark is the same in each case; just the current url decides whether the screen
      // is queued.
      const { strategy, queued } = preloading(url);
      const answer = await lastValueFrom(strategy.preload({ path: 'service', data: LIKELY_NEXT_FROM_GRID }, () => of('code')));
      expect([answer, queued()]).toEqual(fetched ? ['code', 1] : [null, 0]);
    });
  }
});
