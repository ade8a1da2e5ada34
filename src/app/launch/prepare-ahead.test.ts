/*
 * Sends route data through PrepareAhead and reads the outcome from a log. The offline files and
 * the side menu are doubles that write to that log, as do the code preparations, so its order is
 * the order in which the tasks ran. The queue is the injected one, with its idle wait and its
 * constraint check replaced.
 */
import { TestBed } from '@angular/core/testing';

import { BackgroundQueue } from '../common/background/background-queue';
import { OfflineFiles } from '../common/background/offline-files';
import { SideMenuService } from '../common/ui/side-menu.service';
import { settle } from '../common/testing/test-doubles';
import { prepareAhead, type Preparation } from './preparations';
import { PrepareAhead } from './prepare-ahead';

describe('PrepareAhead', () => {
  function prepared(): { prepare: PrepareAhead; log: string[] } {
    const log: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: OfflineFiles, useValue: { fetchInBackground: () => log.push('offline files') } },
        {
          provide: SideMenuService,
          useValue: {
            drawClosed: () => log.push('menu'),
            drawEntries: (share: number) => log.push(`entries ${share.toFixed(2)}`),
          },
        },
      ],
    });
    const queue = TestBed.inject(BackgroundQueue);
    // Set on the instance that PrepareAhead is injected with too, so its tasks meet these answers.
    queue.waitForIdle = () => Promise.resolve();
    queue.isConstrained = () => false;
    return { prepare: TestBed.inject(PrepareAhead), log };
  }

  const code = (log: string[], name: string): Preparation => ({ code: async () => void log.push(name) });

  it('prepares what the route names, in its order, one task at a time, and each thing once', async () => {
    const { prepare, log } = prepared();
    // Held in a constant because repeats are recognised by object identity: an equal preparation
    // built anew would run again.
    const list = code(log, 'service list');
    const data = prepareAhead(list, { sideMenu: true }, code(log, 'dashboard'), { offlineFiles: true });
    prepare.forRoute(data);
    prepare.forRoute(prepareAhead(list));
    await vi.waitFor(() => expect(log).toContain('offline files'));
    expect(log).toEqual(['service list', 'menu', 'entries 0.33', 'entries 0.67', 'entries 1.00', 'dashboard', 'offline files']);
  });

  it('goes on after a preparation that fails, and does nothing for a route that names none', async () => {
    const { prepare, log } = prepared();
    // Without a prepareAhead array the call returns before anything is queued.
    prepare.forRoute({ preload: true });
    prepare.forRoute(prepareAhead({ code: () => Promise.reject(new Error('offline')) }, code(log, 'next')));
    await vi.waitFor(() => expect(log).toEqual(['next']));
    // The wait above ends at the first match, so an entry logged later would show only in this
    // second look.
    await settle();
    expect(log).toEqual(['next']);
  });
});
