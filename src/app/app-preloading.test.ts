import { TestBed } from '@angular/core/testing';
import { lastValueFrom, of } from 'rxjs';

import { IdlePreloading, LIKELY_NEXT } from './app-preloading';
import { BackgroundQueue } from './common/background/background-queue';

describe('IdlePreloading', () => {
  function preloading(): { strategy: IdlePreloading; queued: () => number } {
    const queue = TestBed.inject(BackgroundQueue);
    queue.waitForIdle = () => Promise.resolve();
    queue.isConstrained = () => false;
    let queued = 0;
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
});
