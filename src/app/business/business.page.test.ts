/*
 * Renders the business hub with faked storage, browser and navigation, clicks its rows in turn and
 * checks which calls come out. Both fakes write to one log, so the order across them is tested
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { InAppBrowserService } from '../common/platform/in-app-browser.service';
import { StorageService } from '../common/store/storage.service';
import { BusinessPage } from './business.page';

describe('BusinessPage', () => {
  it('opens the portal inside the app and the three entries forward, keeping the hub when a path is refused', async () => {
    const log: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: { get: async () => 13 } },
        { provide: InAppBrowserService, useValue: { create: (...args: unknown[]) => log.push(['browser', ...args]) > 0 } },
        // The router refuses a path it has no screen for.
        {
          provide: NavController,
          useValue: { navigateForward: (path: string) => (log.push(['forward', path]), Promise.reject(new Error(path))) },
        },
      ],
    });
    const fixture = TestBed.createComponent(BusinessPage);
    // The language comes from an asynchronous read, so the rows are read only once the Marathi
    // labels have settled in.
    await fixture.whenStable();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'Access VERANT Portal',
      'VERANT कायदा',
      'VERANT धोरणे',
      'VERANT सुधारणा',
    ]);

    // Each navigateForward rejects here. Without the catch in the page's open method, these clicks
    // would leave unhandled rejections behind.
    for (const row of rows) (row as HTMLElement).click();
    await fixture.whenStable();
    // The blank in 'location =no' is part of the expected value.
    expect(log).toEqual([
      ['browser', environment.businessPortalUrl, '_blank', 'location =no'],
      ['forward', '/verantacts'],
      ['forward', '/policies'],
      ['forward', '/reforms'],
    ]);
  });
});
