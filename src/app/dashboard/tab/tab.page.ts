import { DOCUMENT } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { yieldToBrowser } from '../../common/background/yield-to-browser';
import { ShellOpenings } from '../../common/navigation/shell-openings';
import { MenuButton } from '../../common/ui/menu-button';
import { screenLabels } from '../../common/text/screen-language';
import { PagerSlider } from '../../common/ui/pager-slider';
import { RecentTracksStore } from '../../tabpages/track/recent-tracks/recent-tracks.store';
import { tabLabels } from './tab.labels';

const TABS = ['department', 'track', 'verify', 'call'] as const;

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
  // Both banner slides show the same picture and words.
  protected readonly bannerSlides = [1, 2];
  protected readonly labels = screenLabels(tabLabels).labels;
  protected readonly changed = inject(RecentTracksStore).changedCount;
  // Under the grid index.html painted (a launch into the grid), the toolbar is drawn in a task after
  // the rest of the shell, so that neither task holds a slow phone long; nothing of it shows until
  // the painted grid goes. Anywhere else it is drawn with the shell.
  protected readonly toolbarShown = signal(!inject(DOCUMENT).getElementById('painted-grid'));

  constructor() {
    if (!this.toolbarShown()) void yieldToBrowser().then(() => this.toolbarShown.set(true));
  }

  ionViewWillEnter(): void {
    this.openings.open();
  }
}
