import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';

import { AllServicesService } from '../../../appServices/all-services.service';
import { BackgroundQueue, backgroundContext } from '../../../common/background/background-queue';
import { NotificationsService } from '../../../common/platform/notifications.service';
import { StorageService } from '../../../common/store/storage.service';
import { storedLanguage } from '../../../common/text/screen-language';
import { StatusAlerts } from '../status-alerts/status-alerts';
import { RECENT_TRACKS_LIMIT, type RecentTrack } from './recent-tracks-list';
import { RecentTracksStore } from './recent-tracks.store';
import { ALERTS_KEY, recheckEntry, statusNotice, type RecheckSteps } from './status-watch';

/**
 * The launch's look at every recently tracked application: the track form's own request, sent in the
 * background one at a time. A status other than the one last seen marks the entry and is told as a
 * notification where the citizen allows them; a failed or unexpected answer changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class StatusRecheck {
  private readonly api = inject(AllServicesService);
  private readonly queue = inject(BackgroundQueue);
  private readonly recent = inject(RecentTracksStore);
  private readonly notifications = inject(NotificationsService);
  private readonly store = inject(StorageService);
  private readonly alerts = inject(StatusAlerts);

  private readonly steps: RecheckSteps = {
    ask: ({ departmentCode, serviceCode, applicationId }) =>
      lastValueFrom(this.api.submitTrackApplicationForm(departmentCode, serviceCode, applicationId, backgroundContext())),
    note: (entry, status) => this.recent.noteStatus(entry, status),
    tell: async (entry, status) => {
      if ((await this.store.get(ALERTS_KEY)) === false) return;
      const { title, body, tag } = statusNotice(await storedLanguage(this.store), entry.applicationId, status);
      await this.notifications.notify(title, body, tag).catch(() => undefined);
    },
  };

  async run(): Promise<void> {
    // What the phone's own background task found while the app was closed comes first, so that it is not told twice.
    await this.alerts.exchangeWithPhoneTask();
    const entries = (await this.recent.loaded()).slice(0, RECENT_TRACKS_LIMIT);
    await Promise.all(entries.map((entry) => this.queue.enqueue(() => this.recheck(entry)).catch(() => undefined)));
    await this.alerts.keepScheduled().catch(() => undefined);
  }

  private recheck(entry: RecentTrack): Promise<void> {
    return recheckEntry(entry, this.steps);
  }
}
