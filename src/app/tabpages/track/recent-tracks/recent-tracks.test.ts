/*
 * Renders the recently tracked list with one entry, taps its alerts button and checks the line the
 * screen then shows. The store and the notification service are replaced, while StatusAlerts is
 * not, so the tap runs through it to the scripted permission answer. The stored language picks the
 * words: the rows with 99 expect the English labels and those with 13 the Marathi ones.
 */
import { TestBed } from '@angular/core/testing';

import { NotificationsService, type NotificationPermission } from '../../../common/platform/notifications.service';
import { StorageService } from '../../../common/store/storage.service';
import { FakeStore, settle } from '../../../common/testing/test-doubles';
import { RecentTracks } from './recent-tracks';
import { recentTracksLabels } from './recent-tracks.labels';

const entry = {
  departmentCode: 'REV',
  departmentName: 'Revenue',
  serviceCode: 'REV01',
  serviceName: 'Income',
  applicationId: 'A1',
};

/** The list with one entry, its "Notify me" tapped, answered `answer` on `allowedIn`; hands back the line shown. */
async function tapNotifyMe(lanID: number, allowedIn: 'phone' | 'browser', answer: NotificationPermission): Promise<string> {
  // Permission starts as "ask" so that alerts are not already on; toggleAlerts would otherwise
  // turn them off instead of asking.
  const notifications = { allowedIn, permission: async () => 'ask', requestPermission: async () => answer };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: new FakeStore([['lanID', lanID]]) },
      { provide: NotificationsService, useValue: notifications },
    ],
  });
  const fixture = TestBed.createComponent(RecentTracks);
  fixture.componentRef.setInput('entries', [entry]);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  element.querySelector<HTMLElement>('ion-button.notify')!.click();
  // The click returns before toggleAlerts has its answer, so pending work runs out first and the
  // rendering of the new line is awaited after it.
  await settle();
  await fixture.whenStable();
  // A missing status element and an empty one both give an empty string.
  return element.querySelector('[role="status"]')?.textContent?.trim() ?? '';
}

describe('the answer to "Notify me"', () => {
  const { en, mr } = recentTracksLabels;
  it.each<[number, 'phone' | 'browser', NotificationPermission, string]>([
    [99, 'browser', 'granted', en.notifyAnswer.granted],
    [13, 'browser', 'denied', mr.notifyAnswer.denied.browser],
    [99, 'phone', 'denied', en.notifyAnswer.denied.phone],
    [13, 'phone', 'unavailable', mr.notifyAnswer.unavailable],
    // Asked and left unanswered: the button stays and nothing is said.
    [99, 'browser', 'ask', ''],
  ])('in language %s on a %s answered %s says %j', async (lanID, allowedIn, answer, said) => {
    expect(await tapNotifyMe(lanID, allowedIn, answer)).toBe(said);
  });
});
