import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { yieldToBrowser } from '../../launch/yield-to-browser';
import { ShellOpenings } from '../../common/navigation/shell-openings';
import { MenuButton } from '../../common/ui/menu-button';
import { screenLabels } from '../../common/text/screen-language';
import { PagerSlider } from '../../common/ui/pager-slider';
import { RecentTracksStore } from '../../tabpages/track/recent-tracks/recent-tracks.store';
import { tabLabels } from './tab.labels';
import { BANNER_SLIDES, TABS } from './tab.layout';

/** The home screen: logo toolbar, banner and the four tabs; each tab screen lives as long as the shell. */
@Component({
  selector: 'app-tab',
  templateUrl: './tab.page.html',
  styleUrl: './tab.page.scss',
  imports: [
    IonTabs,
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButton,
    IonTitle,
    IonTabBar,
    IonTabButton,
    IonLabel,
    IonBadge,
    PagerSlider,
  ],
  providers: [ShellOpenings],
})
export class TabPage {
  private readonly openings = inject(ShellOpenings);

  protected readonly tabs = TABS;
  protected readonly bannerSlides = BANNER_SLIDES;
  protected readonly labels = screenLabels(tabLabels).labels;
  protected readonly changed = inject(RecentTracksStore).changedCount;
  // Under the grid index.html painted (a launch into the grid), the toolbar and then the tab bar are
  // each drawn in a task of their own after the rest of the shell, so that no task holds a slow phone
  // long; nothing of them shows until the painted grid goes. Anywhere else they come with the shell.
  private readonly underPaintedGrid = inject(DOCUMENT).getElementById('painted-grid') !== null;
  protected readonly toolbarShown = signal(!this.underPaintedGrid);
  protected readonly tabBarShown = signal(!this.underPaintedGrid);
  // The tab the shell opens on, given to the tab bar as it is drawn: Ionic marks the selected tab
  // when the first tab's screen enters, which may come before a tab bar drawn later.
  protected readonly firstTab = inject(ActivatedRoute).snapshot.firstChild?.routeConfig?.path;

  constructor() {
    if (this.underPaintedGrid) void this.drawBarsInTasksOfTheirOwn();
  }

  // Drawn at once in each task (rather than at the next frame, with that frame's layout on top).
  private async drawBarsInTasksOfTheirOwn(): Promise<void> {
    const view = inject(ChangeDetectorRef);
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    for (const shown of [this.toolbarShown, this.tabBarShown]) {
      await yieldToBrowser();
      if (destroyed) return;
      shown.set(true);
      view.detectChanges();
    }
  }

  ionViewWillEnter(): void {
    this.openings.open();
  }
}
