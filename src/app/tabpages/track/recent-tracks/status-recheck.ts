import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';

import { AllServicesService } from '../../../appServices/all-services.service';
import type { TrackResult } from '../../../appServices/lum-types';
import { BackgroundQueue, backgroundContext } from '../../../common/background/background-queue';
import { NotificationsService } from '../../../common/platform/notifications.service';
import { StorageService } from '../../../common/store/storage.service';
import { labelsFor } from '../../../common/text/language';
import { storedLanguage } from '../../../common/text/screen-language';
import { RECENT_TRACKS_LIMIT, type RecentTrack } from './recent-tracks-list';
import { recentTracksLabels } from './recent-tracks.labels';
import { RecentTracksStore } from './recent-tracks.store';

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

  async run(): Promise<void> {
    const entries = (await this.recent.loaded()).slice(0, RECENT_TRACKS_LIMIT);
    await Promise.all(entries.map((entry) => this.queue.enqueue(() => this.recheck(entry)).catch(() => undefined)));
  }

  private async recheck(entry: RecentTrack): Promise<void> {
    const { departmentCode, serviceCode, applicationId } = entry;
    const answer = await lastValueFrom(
      this.api.submitTrackApplicationForm(departmentCode, serviceCode, applicationId, backgroundContext()),
    );
    const status = statusOf(answer, applicationId);
    if (status === undefined || !(await this.recent.noteStatus(entry, status))) return;
    const label = labelsFor(await storedLanguage(this.store), recentTracksLabels);
    await this.notifications.notify(label.statusChanged, `${applicationId}: ${status}`, applicationId).catch(() => undefined);
  }
}

/** The status of an answer about this very application, or undefined for any other answer. */
function statusOf(answer: TrackResult | null, applicationId: string): string | undefined {
  if (typeof answer !== 'object' || answer === null || answer.track_applicationId !== applicationId) return undefined;
  const status = answer.track_applicationStatus;
  return typeof status === 'string' && status.trim() !== '' ? status : undefined;
}
