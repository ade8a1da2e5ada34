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

/** Decorative icons beside the menu entries; the text beside them names the entry. */
export const MENU_ICONS: Record<MenuLabelKey | 'welcome' | 'logout', string> = {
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
