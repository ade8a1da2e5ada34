import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../../environments/environment';
import { StorageService } from '../../../common/store/storage.service';
import { storedLanguage } from '../../../common/text/screen-language';
import { parseRecentTracks } from '../recent-tracks/recent-tracks-list';
import { RecentTracksStore } from '../recent-tracks/recent-tracks.store';
import { statusOf } from '../recent-tracks/status-watch';
import { answerForNotice, type RunnerHandOver, type RunnerReply } from './runner-tasks';
import { RUNNER_HAND_OVER_EVENT, STATUS_RUNNER } from '../../../common/platform/status-alerts.config';

// The plugin is needed on a phone only.
const backgroundRunner = () => import('@capacitor/background-runner').then((m) => m.BackgroundRunner);

/**
 * The app's side of the phone's background task: at each launch and each time the app leaves the
 * screen it hands the task the list, the language and whether to tell, and takes in the changes the
 * task found (already told, so they are only marked). A tap on one of its notifications opens the
 * application's details, as a tap on a notification of the service worker does.
 */
@Injectable({ providedIn: 'root' })
export class PhoneStatusTask {
  private readonly recent = inject(RecentTracksStore);
  private readonly store = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private alerts = false;
  private listening = false;

  async exchange(alerts: boolean): Promise<void> {
    this.alerts = alerts;
    await this.handOver();
    if (this.listening) return;
    this.listening = true;
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === 'hidden') void this.handOver().catch(() => undefined);
    });
    // The plugin keeps a tap that launched the app until this listener is added.
    await (
      await backgroundRunner()
    ).addListener('backgroundRunnerNotificationReceived', ({ notificationId }) => void this.openNoticed(notificationId));
  }

  private async handOver(): Promise<RunnerReply> {
    const details: RunnerHandOver = {
      entries: [...(await this.recent.loaded())],
      langId: await storedLanguage(this.store),
      alerts: this.alerts,
      serviceUrl: environment.SERVICE_URL,
    };
    const runner = await backgroundRunner();
    const reply = await runner.dispatchEvent<RunnerReply>({
      label: STATUS_RUNNER.label,
      event: RUNNER_HAND_OVER_EVENT,
      details: { ...details },
    });
    for (const entry of parseRecentTracks(reply.entries)) {
      if (entry.newStatus !== undefined) await this.recent.noteStatus(entry, entry.newStatus);
    }
    return reply;
  }

  private async openNoticed(notificationId: number): Promise<void> {
    const answer = answerForNotice(await this.handOver(), notificationId);
    const entry = (await this.recent.loaded()).find((candidate) => candidate.applicationId === answer?.track_applicationId);
    const status = entry && statusOf(answer, entry.applicationId);
    if (!entry || status === undefined) return;
    void this.store.set('trackDetail', answer);
    this.recent.seen(entry, status);
    await this.nav.navigateForward('/trackdetails');
  }
}
