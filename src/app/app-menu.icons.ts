import { Pipe, PipeTransform } from '@angular/core';
import {
  briefcaseOutline,
  giftOutline,
  homeOutline,
  informationCircleOutline,
  languageOutline,
  locationOutline,
  logInOutline,
  logOutOutline,
  personCircleOutline,
  receiptOutline,
  statsChartOutline,
} from 'ionicons/icons';

import type { MenuLabelKey } from './app-menu.labels';

type MenuIconKey = MenuLabelKey | 'welcome' | 'logout';

/** Decorative icons beside the menu entries; the text beside them names the entry. */
const MENU_ICONS: Record<MenuIconKey, string> = {
  welcome: personCircleOutline,
  home: homeOutline,
  login: logInOutline,
  language: languageOutline,
  dashboard: statsChartOutline,
  sewakendra: locationOutline,
  commission: informationCircleOutline,
  benefits: giftOutline,
  business: briefcaseOutline,
  transactions: receiptOutline,
  logout: logOutOutline,
};

/** The icon beside a menu entry; a pipe, so that the icons arrive with the menu and not with the first screen. */
@Pipe({ name: 'menuIcon' })
export class MenuIconPipe implements PipeTransform {
  transform(key: MenuIconKey): string {
    return MENU_ICONS[key];
  }
}
