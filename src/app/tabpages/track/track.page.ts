import { Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AllServicesService } from '../../appServices/all-services.service';
import type { TrackResult } from '../../appServices/lum-types';
import { carriesMarker } from '../../common/forms/form-fields';
import { recordHandOver } from '../shared/record-hand-over';
import { RecordSearchForm, type RecordQuery } from '../shared/record-search-form';
import { applicationIdText } from '../shared/record-text';
import { RecentTracks } from './recent-tracks/recent-tracks';
import type { RecentTrack } from './recent-tracks/recent-tracks-list';
import { RecentTracksStore } from './recent-tracks/recent-tracks.store';
import { trackLabels } from './track.labels';

/** The track tab: department, service and application ID; a found application opens its details. */
@Component({
  selector: 'app-track',
  templateUrl: './track.page.html',
  imports: [IonContent, RecordSearchForm, RecentTracks],
})
export class TrackPage {
  private readonly api = inject(AllServicesService);
  private readonly openDetails = recordHandOver('trackDetail', '/trackdetails');
  private readonly form = viewChild.required(RecordSearchForm);

  protected readonly labels = trackLabels;
  protected readonly textRule = applicationIdText;
  protected readonly recent = inject(RecentTracksStore);

  submitTrackApplicationForm(query: RecordQuery): void {
    // Named now, while the selects still offer what was sent.
    const names = this.form().optionNames(query);
    const found: RecentTrack = {
      departmentCode: query.department,
      departmentName: names.department,
      serviceCode: query.service,
      serviceName: names.service,
      applicationId: query.text,
    };
    this.api.submitTrackApplicationForm(query.department, query.service, query.text).subscribe({
      next: (answer) => this.showAnswer(answer, found),
      // The interceptor has already told the citizen; the form stays as it is.
      error: () => undefined,
    });
  }

  protected trackAgain(entry: RecentTrack): void {
    void this.form().findAgain({ department: entry.departmentCode, service: entry.serviceCode, text: entry.applicationId });
  }

  private showAnswer(answer: TrackResult | null, found: RecentTrack): void {
    if (answer === null) return;
    if (carriesMarker(answer, 'track_applicationId')) {
      // The details come first; the list only remembers the application once they are open, with
      // the status the citizen now sees, which clears a change that a re-check found.
      const status = answer.track_applicationStatus;
      const seen = typeof status === 'string' && status !== '' ? { status, seenAt: Date.now() } : {};
      void this.openDetails(answer).then(() => this.recent.add({ ...found, ...seen }));
    } else void this.api.showErrorAlert('Error', answer.ErrorMessage ?? '');
  }
}
