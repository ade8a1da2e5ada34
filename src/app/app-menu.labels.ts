/*
 * Holds the menu's texts in English and Marathi, and the ordered list of entries that picks from
 * them by key. An entry stores a label key and not a text, so one list serves both languages.
 * `satisfies` checks the texts against the interface yet keeps their exact inferred type.
 */
import type { Bilingual } from './common/text/language';

export interface MenuLabels {
  menu: string;
  /**
   * Ends in a comma and a space in both languages, so that a name can follow directly.
   */
  welcome: string;
  home: string;
  login: string;
  language: string;
  dashboard: string;
  sewakendra: string;
  commission: string;
  benefits: string;
  business: string;
  transactions: string;
  logout: string;
}

export const appMenuLabels = {
  en: {
    menu: 'Menu',
    welcome: 'Welcome, ',
    home: 'Home',
    login: 'Login/Registration',
    language: 'Change Language',
    dashboard: 'Dashboard',
    sewakendra: 'Sewa Kendra',
    commission: 'About LUM Commission',
    benefits: 'Know Your Benefits',
    business: 'Ease Of Doing Business',
    transactions: 'Transaction History',
    logout: 'Logout',
  },
  mr: {
    menu: 'मेनू',
    welcome: 'सुस्वागतम, ',
    home: 'मुख्यपृष्ठ',
    login: 'लॉग-इन/नोंदणी करा',
    language: 'भाषा बदला',
    dashboard: 'डॅशबोर्ड',
    sewakendra: 'सेवा केंद्र',
    commission: 'आयोगा विषयी',
    benefits: 'आपले फायदे जाणून घ्या',
    business: 'Ease Of Doing Business',
    transactions: 'अर्जांचा आढावा',
    logout: 'बाहेर पडणे',
  },
} satisfies Bilingual<MenuLabels>;

/**
 * Leaves nine of the twelve keys, the ones an entry may use. The icon table adds 'welcome' and
 * 'logout' back, so a new label key also needs an icon there before the code compiles.
 */
export type MenuLabelKey = Exclude<keyof MenuLabels, 'menu' | 'welcome' | 'logout'>;

/** Who sees an entry: everyone, only a logged-in citizen, or only before login. */
export type MenuAudience = 'always' | 'loggedIn' | 'loggedOut';

export interface MenuEntry {
  readonly label: MenuLabelKey;
  /**
   * Does not follow from the label: 'home' opens '/tab/department', while '/home' belongs to
   * 'language'.
   */
  readonly path: string;
  readonly audience: MenuAudience;
}

/** The entries between the welcome line and Logout, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'home', path: '/tab/department', audience: 'always' },
  { label: 'login', path: '/login', audience: 'loggedOut' },
  { label: 'language', path: '/home', audience: 'always' },
  { label: 'dashboard', path: '/dashboard', audience: 'always' },
  { label: 'sewakendra', path: '/sewakendra', audience: 'always' },
  { label: 'commission', path: '/serviceact', audience: 'always' },
  { label: 'benefits', path: '/benefits', audience: 'always' },
  { label: 'business', path: '/business', audience: 'always' },
  { label: 'transactions', path: '/transactionhistory', audience: 'loggedIn' },
];
