import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { MenuButton } from '../../common/ui/menu-button';
import { AllServicesService } from '../../appServices/all-services.service';
import type { ServiceEntry } from '../../appServices/lum-types';
import type { LanguageId } from '../../common/text/language';

/** What the department grid hands over. */
interface DepartmentHandOver {
  deptCode?: string;
  deptName?: string;
  langId?: LanguageId;
}

/** The notified services of one department, in the language the grid was shown in. */
@Component({
  selector: 'app-service',
  templateUrl: './service.page.html',
  styleUrl: './service.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, MenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class ServicePage {
  private readonly api = inject(AllServicesService);
  private readonly nav = inject(NavController);
  private readonly handOver: DepartmentHandOver =
    inject(Router).currentNavigation()?.extras.state ?? (history.state as DepartmentHandOver | null) ?? {};

  protected readonly title = this.handOver.deptName ?? '';
  protected readonly services = signal<ServiceEntry[]>([]);

  constructor() {
    const { deptCode, langId } = this.handOver;
    // Opened without a department (a typed address) there is nothing to ask for.
    if (deptCode === undefined || langId === undefined) return;
    this.api.getServiceList(langId, deptCode).subscribe({
      next: (answer) => this.services.set(Array.isArray(answer?.servicelist) ? answer.servicelist : []),
      // A failed request leaves the list empty; the interceptor shows its own alerts.
      error: () => undefined,
    });
  }

  goToServiceDetails(service: ServiceEntry): void {
    const state = { servicName: service.name, servicCode: service.code };
    // A path the route table does not know is refused by the router; the list simply stays.
    this.nav.navigateForward('/servicedetails', { state }).catch(() => false);
  }
}
