/*
 * Shows the application that the track page handed over under the key 'trackDetail'. The key is
 * spelled out in both pages, so it must change in both together.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { PageToolbar } from '../../common/ui/page-toolbar';
import type { TrackResult } from '../../appServices/lum-types';
import { RecordDetailsCard } from '../../common/ui/record-details-card';
import { readStoredRecord } from '../../common/store/stored-record';
import { trackdetailsLabels } from './trackdetails.labels';

/** The application that the track form found, read afresh from the store each time it opens. */
@Component({
  selector: 'app-trackdetails',
  templateUrl: './trackdetails.page.html',
  imports: [IonHeader, PageToolbar, IonContent, RecordDetailsCard],
})
export class TrackdetailsPage {
  /**
   * Each pair sets a label's name beside the answer's field that fills it: 'applicationDate' takes
   * its value from track_applicationDt. As a field initialiser this runs once for each page
   * instance.
   */
  protected readonly application = readStoredRecord<typeof trackdetailsLabels.en, TrackResult>(
    'trackDetail',
    trackdetailsLabels,
    [
      ['applicationId', 'track_applicationId'],
      ['applicantName', 'track_applicantName'],
      ['applicationStatus', 'track_applicationStatus'],
      ['applicationDate', 'track_applicationDt'],
      ['serviceName', 'track_serviceName_1'],
    ],
  );
}
