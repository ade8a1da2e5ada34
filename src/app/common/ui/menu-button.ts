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
  template: `<ion-menu-button [attr.aria-label]="label()" [autoHide]="false" (click)="sideMenu.open()" />`,
})
export class MenuButton {
  protected readonly sideMenu = inject(SideMenuService);
  /** The button's name in the screen's language. Ionic reads it once, when the button is created. */
  readonly label = input('Menu');
}
