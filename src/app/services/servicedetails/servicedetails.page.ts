import { Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { chevronForwardOutline, shareSocialOutline } from 'ionicons/icons';

import { PageToolbar } from '../../common/ui/page-toolbar';
import { AllServicesService } from '../../appServices/all-services.service';
import { entriesOf } from '../../appServices/answers';
import type { CurrentUser, DocumentGroup, ServiceDetails } from '../../appServices/lum-types';
import { handOverOrHome } from '../../common/navigation/hand-over';
import { InAppBrowserService } from '../../common/platform/in-app-browser.service';
import { ShareService } from '../../common/platform/share.service';
import { ServiceIndexService } from '../../common/search/service-index.service';
import { StorageService } from '../../common/store/storage.service';
import { labelsFor, type LanguageId } from '../../common/text/language';
import { storedLanguage } from '../../common/text/screen-language';
import { servicedetailsLabels } from './servicedetails.labels';
import { shareText } from './share-text';

/** What the service list hands over. */
interface ServiceHandOver {
  servicName?: string;
  servicCode: string;
}

/** One service's time limit, officers and documents, with the Apply bar that starts the online application. */
@Component({
  selector: 'app-servicedetails',
  templateUrl: './servicedetails.page.html',
  styleUrl: './servicedetails.page.scss',
  imports: [IonHeader, PageToolbar, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonFooter],
})
export class ServicedetailsPage {
  private readonly api = inject(AllServicesService);
  private readonly store = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowserService);
  private readonly sharer = inject(ShareService);
  private readonly index = inject(ServiceIndexService);
  private readonly handOver = handOverOrHome<ServiceHandOver>('servicCode');
  private readonly langId: Promise<LanguageId> = storedLanguage(this.store);

  protected readonly arrow = chevronForwardOutline;
  protected readonly shareIcon = shareSocialOutline;
  protected readonly servicName = this.handOver?.servicName ?? '';
  protected readonly label = signal<typeof servicedetailsLabels.en | undefined>(undefined);
  protected readonly details = signal<ServiceDetails>({});
  /** Whether the details have come: only then is there something to share. */
  protected readonly loaded = signal(false);
  /** What became of the last share, when the screen must say it: copied, or not possible. */
  protected readonly shareLine = signal('');
  protected readonly groups = computed(() =>
    entriesOf<DocumentGroup>(this.details().documentdata).map((group) => ({
      name: group.name,
      documents: entriesOf<{ docname?: string }>(group.documents),
    })),
  );
  /** The position of the one expanded document group, if any. */
  protected readonly expanded = signal<number | undefined>(undefined);

  constructor() {
    // The load sets the screen's state as its answer comes; a failed one leaves it as it was.
    if (this.handOver) void this.load(this.handOver.servicCode);
  }

  toggleGroup(position: number): void {
    this.expanded.update((open) => (open === position ? undefined : position));
  }

  /** Asks for a new address at every tap; nobody logged in goes to the login screen and nothing is sent. */
  async apply(): Promise<void> {
    const user = await this.store.get<CurrentUser>('currentuser');
    if (user === null) {
      this.nav.navigateForward('/login').catch(() => false);
      return;
    }
    const serviceCode = this.handOver?.servicCode ?? '';
    this.api.applyDetails(await this.langId, serviceCode, user.UserID).subscribe({
      // Only an http(s) address is opened; anything else opens nothing.
      next: (address) => void this.browser.create(address, '_system', 'location=yes,hidden=yes'),
      // The interceptor has said what there is to say; the details stay as they are.
      error: () => undefined,
    });
  }

  /** Shares the details in the screen's language; the department is the one the service index names. */
  async share(): Promise<void> {
    const label = this.label();
    if (!label) return;
    this.shareLine.set('');
    const department = this.departmentName(await this.langId);
    const text = shareText(label, { name: this.servicName, department }, this.details(), this.groups());
    const outcome = await this.sharer.share(this.servicName, text);
    if (outcome === 'copied') this.shareLine.set(label.copied);
    else if (outcome === 'failed') this.shareLine.set(label.shareFailed);
  }

  /** The hand-over names no department: the index does, unless the service is unknown or in several. */
  private departmentName(langId: LanguageId): string | undefined {
    const code = this.handOver?.servicCode;
    const found = this.index.services().filter((service) => service.code === code);
    const departments = new Set(found.map((service) => service.deptCode));
    return departments.size === 1 ? labelsFor(langId, found[0]!.deptName) : undefined;
  }

  private async load(serviceCode: string): Promise<void> {
    const langId = await this.langId;
    this.label.set(labelsFor(langId, servicedetailsLabels));
    this.api.getServiceDetails(langId, serviceCode).subscribe({
      next: (answer) => {
        this.details.set(answer ?? {});
        this.loaded.set(answer !== null && typeof answer === 'object');
      },
      // A failure leaves the values blank; the Apply bar still works.
      error: () => undefined,
    });
  }
}
