import { Component, inject } from '@angular/core';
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
  template: `<ion-menu-button aria-label="Menu" [autoHide]="false" (click)="sideMenu.open()" />`,
})
export class MenuButton {
  protected readonly sideMenu = inject(SideMenuService);
}
