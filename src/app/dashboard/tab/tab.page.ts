import { Component, inject } from '@angular/core';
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

import { ShellOpenings } from '../../common/navigation/shell-openings';
import { drawnInTurn } from '../../launch/drawn-in-turn';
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
  // Under the painted grid, the toolbar and then the tab bar come each in a task of their own.
  protected readonly drawn = drawnInTurn('toolbar', 'tabBar');
  // The tab the shell opens on, given to the tab bar as it is drawn: Ionic marks the selected tab
  // when the first tab's screen enters, which may come before a tab bar drawn later.
  protected readonly firstTab = inject(ActivatedRoute).snapshot.firstChild?.routeConfig?.path;

  ionViewWillEnter(): void {
    this.openings.open();
  }
}
