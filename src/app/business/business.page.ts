import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { arrowForwardOutline } from 'ionicons/icons';

import { PageToolbar } from '../common/ui/page-toolbar';
import { environment } from '../../environments/environment';
import { InAppBrowserService } from '../common/platform/in-app-browser.service';
import { screenLabels } from '../common/text/screen-language';
import { businessLabels, type BusinessEntry } from './business.labels';

/** The ease-of-doing-business hub: the VERANT portal, then the acts, policies and reforms. */
@Component({
  selector: 'app-business',
  templateUrl: './business.page.html',
  styleUrl: './business.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class BusinessPage {
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowserService);

  protected readonly arrow = arrowForwardOutline;
  protected readonly portalUrl = environment.businessPortalUrl;
  protected readonly labels = screenLabels(businessLabels).labels;

  openURL(address: string): void {
    // Passed exactly as written, the blank before "=" included.
    this.browser.create(address, '_blank', 'location =no');
  }

  protected open(entry: BusinessEntry): void {
    // A path the route table does not know is refused by the router; the hub simply stays.
    this.nav.navigateForward(entry.path).catch(() => false);
  }
}
