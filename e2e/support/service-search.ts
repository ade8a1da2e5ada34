import { expect, type Page } from '@playwright/test';

import { DEMO } from '../../server/src/db/demo';
import { launchApp } from './launch';

export const SEARCH_LABELS = {
  en: { field: 'Search services', clear: 'Clear' },
  mr: { field: 'सेवा शोधा', clear: 'साफ करा' },
} as const;

/** The income certificate's name in the other language finds it: the cross-language search. */
export const CROSS_LANGUAGE_TEXT = { en: 'उत्पन्न', mr: 'income' } as const;

export const lang2 = (lang: 13 | 99) => (lang === 13 ? 'mr' : 'en');
export const searchField = (page: Page, lang: 13 | 99) =>
  page.locator('app-department').getByRole('searchbox', { name: SEARCH_LABELS[lang2(lang)].field });
export const searchResults = (page: Page) => page.locator('app-service-search ion-item');
export const searchStatus = (page: Page) => page.locator('app-service-search').getByRole('status');

/** A launch that has built the index, then the department tab with the income certificate found. */
export async function openSearchResults(page: Page, lang: 13 | 99): Promise<void> {
  await launchApp(page, { lang, path: '/tab/department', serviceIndex: true });
  await searchField(page, lang).pressSequentially(CROSS_LANGUAGE_TEXT[lang2(lang)]);
  await expect(searchResults(page)).toHaveText([DEMO.track.serviceName[lang2(lang)] + DEMO.track.departmentName[lang2(lang)]]);
}

/** A launch that has built the index, then the department tab listing the services of the department typed by ear. */
export async function openDepartmentResults(page: Page, lang: 13 | 99): Promise<void> {
  await launchApp(page, { lang, path: '/tab/department', serviceIndex: true });
  await searchField(page, lang).pressSequentially('mahsul');
  await expect(page.locator('app-service-search').getByRole('heading')).toHaveText(DEMO.track.departmentName[lang2(lang)]);
}
