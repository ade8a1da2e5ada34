import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { AllServicesService } from '../../appServices/all-services.service';
import { entriesOf } from '../../appServices/answers';
import type { ServiceEntry } from '../../appServices/lum-types';
import { unanswered } from '../../common/gateway/failure-message';
import { handOverOrHome } from '../../common/navigation/hand-over';
import { ENGLISH, labelsFor, type LanguageId } from '../../common/text/language';
import { serviceLabels } from './service.labels';

/** What the department grid hands over. */
interface DepartmentHandOver {
  deptCode: string;
  deptName?: string;
  langId: LanguageId;
}

/** The notified services of one department, in the language the grid was shown in. */
@Component({
  selector: 'app-service',
  templateUrl: './service.page.html',
  styleUrl: './service.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonList, IonItem, IonLabel],
})
export class ServicePage {
  private readonly api = inject(AllServicesService);
  private readonly nav = inject(NavController);
  /**
   * The two names given are the members this screen cannot do without; `deptName` is optional and
   * falls back to an empty title.
   */
  private readonly handOver = handOverOrHome<DepartmentHandOver>('deptCode', 'langId');

  protected readonly title = this.handOver?.deptName ?? '';
  protected readonly label = labelsFor(this.handOver?.langId ?? ENGLISH, serviceLabels);
  protected readonly services = signal<ServiceEntry[]>([]);
  /** Why the list stayed empty, once its request has failed. */
  protected readonly failure = signal<'unanswered' | 'failed' | undefined>(undefined);

  constructor() {
    if (!this.handOver) return;
    const { deptCode, langId } = this.handOver;
    this.api.getServiceList(langId, deptCode).subscribe({
      next: (answer) => this.services.set(entriesOf(answer?.servicelist)),
      // The list stays empty; a line says why, under any alert of the interceptor's, which the citizen closes.
      error: (failure: unknown) => this.failure.set(unanswered(failure) ? 'unanswered' : 'failed'),
    });
  }

  goToServiceDetails(service: ServiceEntry): void {
    // The keys are spelled `servicName` and `servicCode` because ServicedetailsPage reads exactly
    // these; changing one side alone breaks the hand-over.
    const state = { servicName: service.name, servicCode: service.code };
    void this.nav.navigateForward('/servicedetails', { state });
  }
}
