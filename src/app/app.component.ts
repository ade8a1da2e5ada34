import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, Injector, computed, effect, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { appMenuLabels, MENU_ENTRIES, MenuLabels } from './app-menu.labels';
import { MenuIconPipe } from './app-menu.icons';
import { startupLanguage } from './app-startup';
import { AllServicesService } from './appServices/all-services.service';
import { isCatalogue } from './appServices/answers';
import type { CurrentUser } from './appServices/lum-types';
import { BackgroundQueue } from './common/background/background-queue';
import { connectionIsConstrained } from './common/background/connection-hints';
import { AppInfoService } from './common/platform/app-info.service';
import { ServiceIndexService } from './common/search/service-index.service';
import { ENGLISH, MARATHI, labelsFor } from './common/text/language';
import { storedLanguage } from './common/text/screen-language';
import { LaunchScreenService } from './common/platform/launch-screen.service';
import { StorageService } from './common/store/storage.service';
import { forgetCitizen } from './common/store/citizen';
import { retireAppShell } from './common/ui/app-shell';
import { SideMenuService } from './common/ui/side-menu.service';
import { firstWord, titleCase } from './common/text/title-case';

const SPLASH_DELAY_MS = 300;

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonRouterOutlet,
    // Used by the menu alone, so they arrive with it, after the first screen.
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    MenuIconPipe,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly launchScreen = inject(LaunchScreenService);
  private readonly appInfo = inject(AppInfoService);
  private readonly store = inject(StorageService);
  private readonly api = inject(AllServicesService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly queue = inject(BackgroundQueue);
  private readonly injector = inject(Injector);
  private readonly serviceIndex = inject(ServiceIndexService);
  protected readonly sideMenu = inject(SideMenuService);
  // Read inside the menu, where the name sideMenu is the menu element's.
  protected readonly entriesShown = this.sideMenu.entriesShown;
  private readonly menuElement = viewChild('sideMenu', { read: ElementRef });

  protected readonly labels = signal<MenuLabels | undefined>(undefined);
  protected readonly loggedIn = signal(false);
  protected readonly firstName = signal('');
  readonly versionNumber = signal<string | undefined>(undefined);
  protected readonly entries = computed(() =>
    MENU_ENTRIES.filter((entry) => entry.audience === 'always' || (entry.audience === 'loggedIn') === this.loggedIn()),
  );
  /** The entries drawn: all, or while the closed menu is drawn ahead, the share it has reached. */
  protected readonly shownEntries = computed(() => {
    const all = this.entries();
    return all.slice(0, Math.ceil(all.length * this.sideMenu.entryShare()));
  });
  protected readonly versionLine = computed(() => {
    const version = this.versionNumber();
    return version === undefined ? 'Version:' : `Version:${version} `;
  });

  constructor() {
    retireAppShell(inject(DOCUMENT));
    this.sideMenu.watchEdgeSwipe();
    this.sideMenu.prefetchInBackground();
    // The menu is drawn when it is first asked for, and that request was to open it; one drawn
    // ahead opens at the first request.
    effect(() => {
      if (!this.menuElement()) return;
      this.sideMenu.drawn();
      if (this.sideMenu.wanted()) void this.menu.open();
    });
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    this.launchScreen.useDefaultStatusBar().catch(() => undefined);
    setTimeout(() => this.launchScreen.hideSplash().catch(() => undefined), SPLASH_DELAY_MS);
    void this.settleLanguage();
    this.tokenCall();
    void this.setNavLanguage();
    this.appInfo.getVersion().then(
      (version) => this.versionNumber.set(version),
      (failure: unknown) => window.alert(failure instanceof Error ? failure.message : String(failure)),
    );
  }

  tokenCall(): void {
    this.api.getToken().subscribe({
      next: (answer) => {
        const token = answer?.Token;
        if (token !== undefined && token !== null) this.callDepartment(token);
      },
      error: () => undefined,
    });
  }

  /**
   * Both lists are requested at once; each answer writes only its own key, and only when it is a
   * catalogue, so a broken answer never replaces the one an earlier launch stored. Once both have
   * answered, the service index is brought up to date in the background from what is stored.
   */
  callDepartment(token: string): void {
    void this.store.set('token', token);
    this.recheckTrackedApplications();
    let unanswered = 2;
    const answered = () => {
      unanswered -= 1;
      if (unanswered === 0) void this.serviceIndex.refreshIfStale();
    };
    this.api.getDepartmentList(ENGLISH, token).subscribe({
      next: (catalogue) => {
        void this.api.setHeaders();
        if (isCatalogue(catalogue)) void this.store.set('englishdepartmentdata', catalogue);
        answered();
      },
      error: answered,
    });
    this.api.getDepartmentList(MARATHI, token).subscribe({
      next: (catalogue) => {
        if (isCatalogue(catalogue)) void this.store.set('marathidepartmentdata', catalogue);
        answered();
      },
      error: answered,
    });
  }

  /**
   * Runs whenever the menu is about to open. While the citizen reads it, the code of its heaviest
   * screen (the dashboard and its chart) is fetched in the background, and the dashboard's two
   * answers are asked for, except on a metered or slow connection: the tap on it then waits for
   * neither.
   */
  protected menuWillOpen(): void {
    void this.setNavLanguage();
    this.queue.enqueue(() => import('./dashboard/dashboard/dashboard.page')).catch(() => undefined);
    if (connectionIsConstrained()) return;
    import('./dashboard/dashboard/dashboard-answers')
      .then(({ DashboardAnswers }) => this.injector.get(DashboardAnswers).askAhead())
      .catch(() => undefined);
  }

  /** Runs at start-up and whenever the menu is about to open, so it shows what is stored now. */
  async setNavLanguage(): Promise<void> {
    const langId = await storedLanguage(this.store);
    this.labels.set(labelsFor(langId, appMenuLabels));
    const user = await this.store.get<CurrentUser>('currentuser');
    if (user === null) return;
    this.loggedIn.set(user.UserID !== undefined && user.UserID !== null && user.UserID !== '');
    const fullName = langId === MARATHI ? user.FullName_mr : user.FullName;
    this.firstName.set(titleCase(firstWord(fullName ?? '')));
  }

  logout(): void {
    this.loggedIn.set(false);
    forgetCitizen(this.store);
    this.choose('/tab/department');
  }

  protected choose(path?: string): void {
    void this.sideMenu.close();
    if (path) this.openRoot(path);
  }

  // With a fresh token in the store, so that no re-check fails on one that expired since the last launch.
  private recheckTrackedApplications(): void {
    this.queue
      .enqueue(() => import('./tabpages/track/recent-tracks/status-recheck'))
      .then(({ StatusRecheck }) => this.injector.get(StatusRecheck).run())
      .catch(() => undefined);
  }

  private async settleLanguage(): Promise<void> {
    const id = startupLanguage(await this.store.get('lanID'));
    if (id !== undefined) await this.store.set('lanID', id);
  }

  // A path without a screen is refused by the router; the current screen simply stays.
  private openRoot(path: string): void {
    this.nav.navigateRoot(path).catch(() => false);
  }
}
