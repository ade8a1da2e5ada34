import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AllServicesService } from '../../appServices/all-services.service';
import type { TrackResult } from '../../appServices/lum-types';
import { carriesMarker } from '../../common/forms/form-fields';
import { recordHandOver } from '../shared/record-hand-over';
import { RecordSearchForm, type RecordQuery } from '../shared/record-search-form';
import { trackLabels } from './track.labels';

/** The track tab: department, service and application ID; a found application opens its details. */
@Component({
  selector: 'app-track',
  templateUrl: './track.page.html',
  imports: [IonContent, RecordSearchForm],
})
export class TrackPage {
  private readonly api = inject(AllServicesService);
  private readonly openDetails = recordHandOver('trackDetail', '/trackdetails');

  protected readonly labels = trackLabels;

  submitTrackApplicationForm({ department, service, text }: RecordQuery): void {
    this.api.submitTrackApplicationForm(department, service, text).subscribe({
      next: (answer) => this.showAnswer(answer),
      // The interceptor has already told the citizen; the form stays as it is.
      error: () => undefined,
    });
  }

  private showAnswer(answer: TrackResult | null): void {
    if (answer === null) return;
    if (carriesMarker(answer, 'track_applicationId')) void this.openDetails(answer);
    else void this.api.showErrorAlert('Error', answer.ErrorMessage ?? '');
  }
}
