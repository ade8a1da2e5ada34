import { Component, inject, input } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

import { SideMenuService } from './side-menu.service';

/**
 * The toolbar's menu button. It shows and answers before the side menu exists (Ionic's own button
 * hides until then): the first tap has the menu drawn and opened; later taps are Ionic's.
 */
@Component({
  selector: 'app-menu-button',
  imports: [IonMenuButton],
  host: { style: 'display: contents' },
  // Ionic reads the name once, when its button is created: a new name (the labels arrive after
  // the first paint) makes a new button.
  templateUrl: './menu-button.html',
})
export class MenuButton {
  protected readonly sideMenu = inject(SideMenuService);
  /** The button's name in the screen's language. */
  readonly label = input('Menu');
}
