import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

import { MenuButton } from './menu-button';

/**
 * A screen's toolbar: the side-menu button, or a back button when `back` is set, then the title.
 * It sits on the `ion-toolbar` itself, in place of Ionic's own toolbar component, because Ionic
 * slots only direct children of the toolbar and moves only `ion-header > ion-toolbar` in its page
 * transitions.
 */
@Component({
  selector: 'ion-toolbar[appPageToolbar]',
  imports: [IonButtons, IonBackButton, MenuButton, IonTitle],
  // A fixed title written as an attribute would also stay on the toolbar as its tooltip.
  host: { '[attr.title]': 'null' },
  // Ionic reads a button's name once, when the button is created, so each waits for its name.
  template: `
    <ion-buttons slot="start">
      @if (back(); as href) {
        @if (backLabel(); as name) {
          <ion-back-button [defaultHref]="href" [attr.aria-label]="name" />
        }
      } @else if (menu(); as name) {
        <app-menu-button [label]="name" />
      }
    </ion-buttons>
    <ion-title size="small">{{ title() }}</ion-title>
  `,
})
export class PageToolbar {
  /** The screen's title; unknown until its labels are read. */
  readonly title = input<string>();
  /** The menu button's name in the screen's language; no button until it is known. */
  readonly menu = input<string>();
  /** Where the back button leads when there is no history to go back in; no menu button then. */
  readonly back = input<string>();
  /** The back button's name in the screen's language; no button until it is known. */
  readonly backLabel = input<string>();

  constructor() {
    defineCustomElement();
  }
}
