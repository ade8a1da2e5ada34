/*
 * Walks one citizen through the whole service in each language: choosing a service, logging in on
 * the way, filing an application on a separate page, and finding it again in the history and on
 * the Track tab. The application id read from the confirmation page is the thread that ties the
 * later steps together. Each step relies on the screen the previous one left open, so their order
 * cannot be changed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { confirmWithPassword } from './support/apply-page';
import { launchApp } from './support/launch';
import { loginAsDemoCitizen } from './support/login';
import { countRequests, fillForm, submitForAnswer } from './support/record-form';
import { DEMO_SERVICE, goToServiceDetails, serviceDetailsScreen } from './support/service-details';

const LANGUAGES = [
  {
    lang: 99 as const,
    key: 'en' as const,
    menu: 'Menu',
    home: 'Home',
    history: 'Transaction History',
    track: 'Track',
    page: { title: 'Online Application', done: 'Your application has been submitted.' },
  },
  {
    lang: 13 as const,
    key: 'mr' as const,
    menu: 'मेनू',
    home: 'मुख्यपृष्ठ',
    history: 'अर्जांचा आढावा',
    track: 'अर्ज मागोवा',
    page: { title: 'ऑनलाइन अर्ज', done: 'तुमचा अर्ज सादर झाला आहे.' },
  },
];

async function chooseFromMenu(page: Page, menu: string, entry: string): Promise<void> {
  // Pages kept in the document behind the current one may have a menu button too, so only the
  // visible one is taken.
  await page.getByRole('button', { name: menu }).filter({ visible: true }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  // Waiting for the menu to close keeps the next tap from landing on it while it is still sliding
  // away.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

// Each run files an application for the same citizen, which must then be first in the history.
test.describe.configure({ mode: 'default' });

for (const language of LANGUAGES) {
  test(`language ${language.lang}: from the department grid to the new application found on the Track tab`, async ({
    context,
    page,
  }) => {
    const { lang, key } = language;
    const serviceName = DEMO_SERVICE.serviceName[key];
    // The counter is in place before the launch, so the zero checked below covers everything from
    // the start.
    const redirects = countRequests(page, 'LumRedirect');
    await launchApp(page, { lang, path: '/tab/department' });
    await goToServiceDetails(page, lang);

    // Nobody is logged in yet: Apply leads to login and asks for nothing.
    await serviceDetailsScreen(page).locator('.apply').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(redirects()).toBe(0);
    await loginAsDemoCitizen(page, lang);
    await expect(page).toHaveURL(/\/transactionhistory$/);

    // The back button leads through the login screen to the details, which now start the application.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // Two steps back are needed: from the history to the login screen, then from there to the
    // details.
    await page.goBack();
    await expect(page).toHaveURL(/\/servicedetails$/);
    // The application opens as a new page. The wait begins before the tap so that its opening
    // cannot be missed.
    const opened = context.waitForEvent('page');
    await serviceDetailsScreen(page).locator('.apply').click();
    const form = await opened;
    await expect(form.locator('h1')).toHaveText(language.page.title);
    await expect(form.locator('main')).toContainText(serviceName);
    // The citizen's name and id are checked only after this confirmation, and the final button is
    // pressed last.
    await confirmWithPassword(form, lang);
    await expect(form.locator('#citizen')).toHaveText(`${DEMO.citizen.fullName[key]} (${DEMO.citizen.userId})`);
    await form.getByRole('button').click();
    await expect(form.locator('main')).toContainText(language.page.done);
    const applicationId = (await form.locator('#applicationId').textContent()) ?? '';
    // The id is three letters and ten digits, for example ULV0000000012. A missing text becomes
    // empty and fails here, before it could be used in the searches below.
    expect(applicationId).toMatch(/^ULV\d{10}$/);
    await form.close();

    await expect(page).toHaveURL(/\/servicedetails$/);
    await chooseFromMenu(page, language.menu, language.history);
    const entries = page.locator('app-transactionhistory ion-item');
    // The new application must head the list. Its first value is the id and its second the service
    // name.
    await expect(entries.first().locator('.value').nth(0)).toHaveText(applicationId);
    await expect(entries.first().locator('.value').nth(1)).toHaveText(serviceName);
    await entries.first().click();
    await expect(page.locator('app-transactiondetails .value').first()).toHaveText(applicationId);
    await expect(page.locator('app-transactiondetails .value').nth(1)).toHaveText(serviceName);

    // The details offer no menu button, so the way to the menu leads back through the history.
    await page.locator('app-transactiondetails ion-back-button').click();
    await chooseFromMenu(page, language.menu, language.home);
    await page.locator('ion-tab-button', { hasText: language.track }).click();
    const track = page.locator('app-track');
    await fillForm(page, track, { department: DEMO_SERVICE.departmentName[key], service: serviceName }, applicationId);
    const found = await submitForAnswer<{ track_applicationId?: string }>(page, track, 'SearchLumDisplayTrackApplicationStatus');
    // Checking the answer as well as the screen shows that the service found this very application
    // and not another one.
    expect(found.track_applicationId).toBe(applicationId);
    await expect(page).toHaveURL(/\/trackdetails$/);
    await expect(page.locator('app-trackdetails .value').first()).toHaveText(applicationId);
  });
}
