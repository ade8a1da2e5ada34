/*
 * Browser checks of the service-centre finder: choosing a district loads its talukas, and Proceed
 * then loads the centres and shows them as cards. Each choice depends on the one before it, so the
 * tests always choose the district first, and they check that changing it drops the taluka and the
 * cards. Small helpers open the screen, press Proceed and wait for the answer, while counters and
 * scripted answers stand between the page and the server.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { DEMO } from '../server/src/db/demo';
import { launchApp } from './support/launch';
import { answerInTurn, choose, countRequests } from './support/record-form';

const DISTRICT = 'District';
const TALUKA = 'Taluka';
const CENTRES = 'SearchLumVle';
/**
 * In the order of the two fields, so index 1 is the message left once a district is chosen. They
 * are in English under both languages.
 */
const MESSAGES = ['District is required', 'Taluka is required'];
const LABELS = ['VLE Name :', 'Address :', 'Pincode :', 'Email ID :', 'Phone Number :'];

/**
 * The lang code is for the launch, while key picks the matching name from the demo data. The
 * values in first follow the order of LABELS, so index 3 is the mail address and index 4 the phone
 * number.
 */
const languages = [
  {
    lang: 99 as const,
    key: 'en' as const,
    placeholders: ['--Select District--', '--Select Taluka--'],
    taluka: 'Haveli',
    first: ['Rahul Shankar Patil', 'Shop No 4, Main Road, Wagholi', '412207', 'Rahul.Patil@Csc-Ulvora.In', '9822011001'],
  },
  {
    lang: 13 as const,
    key: 'mr' as const,
    placeholders: ['--जिल्हा निवडा--', '--तालुका निवडा--'],
    taluka: 'हवेली',
    first: ['राहुल शंकर पाटील', 'दुकान क्र. ४, मुख्य रस्ता, वाघोली', '412207', 'Rahul.Patil@Csc-Ulvora.In', '9822011001'],
  },
];

const screen = (page: Page) => page.locator('app-sewakendra');
const form = (page: Page) => screen(page).locator('form');
/**
 * The class keeps the count to centres found, leaving out any other card on the screen.
 */
const cards = (page: Page) => screen(page).locator('ion-card.centre');
/**
 * Index 0 is the district and 1 the taluka. The option elements are in the page while the select
 * is closed, so they can be counted without opening it.
 */
const options = (page: Page, index: number) => form(page).locator('ion-select').nth(index).locator('ion-select-option');

/**
 * The caller names the screen it is on, because screens visited earlier can stay in the page with
 * menu buttons of their own. The finder is the fifth menu item, at index 4; if the menu order
 * changes, the address check fails.
 */
async function openFromMenu(page: Page, menuButton: string): Promise<void> {
  await page.locator(`${menuButton} ion-menu-button`).click();
  await page.locator('ion-menu ion-item').nth(4).click();
  await expect(page).toHaveURL(/\/sewakendra$/);
}

/** Presses Proceed and waits until the screen has taken the answer (the overlay has closed). */
async function proceed(page: Page): Promise<void> {
  // The wait starts before the press and accepts any status, so it serves failing answers as well.
  // Both fields must be filled, since an incomplete form sends nothing and the wait would run out.
  const answered = page.waitForResponse((response) => response.url().endsWith(`/Api/${CENTRES}`));
  await form(page).getByRole('button', { name: 'Proceed' }).click();
  await answered;
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A fresh launch on the finder, showing the two centres of Pune/Haveli. */
async function showHaveliCentres(page: Page): Promise<void> {
  await launchApp(page, { lang: 99, path: '/sewakendra' });
  // The district comes first, as the taluka select has no options until one is chosen.
  await choose(page, form(page), 0, 'Pune');
  await choose(page, form(page), 1, 'Haveli');
  await proceed(page);
  await expect(cards(page)).toHaveCount(2);
}

test.describe('the service-centre finder', () => {
  for (const language of languages) {
    test(`district, taluka, then title-cased centres with links; messages in English, lanID ${language.lang}`, async ({
      page,
    }) => {
      await launchApp(page, { lang: language.lang, path: '/tab/department' });
      await openFromMenu(page, 'app-tab');
      await expect(screen(page).locator('ion-title')).toHaveText('Sewa Kendra');
      await expect(form(page).locator('ion-card-title')).toHaveText('VLE DETAILS');
      for (const [i, placeholder] of language.placeholders.entries()) {
        await expect(form(page).locator('ion-select').nth(i).locator('[part="placeholder"]')).toHaveText(placeholder);
      }
      const sent = countRequests(page, CENTRES);
      // Pressed with both fields empty, which must bring both messages and no request.
      await form(page).getByRole('button', { name: 'Proceed' }).click();
      await expect(form(page).locator('.message')).toHaveText(MESSAGES);
      expect(sent()).toBe(0);

      await choose(page, form(page), 0, DEMO.citizen.districtName[language.key]);
      // The district message goes as soon as the field is filled, without another press of
      // Proceed.
      await expect(form(page).locator('.message')).toHaveText([MESSAGES[1]]);
      await choose(page, form(page), 1, language.taluka);
      await expect(form(page).locator('.message')).toHaveCount(0);
      await proceed(page);

      await expect(cards(page)).toHaveCount(2);
      await expect(cards(page).first().locator('dt')).toHaveText(LABELS);
      await expect(cards(page).first().locator('dd')).toHaveText(language.first);
      // Title case is for the shown text only; the link keeps the address in capitals.
      await expect(cards(page).first().getByRole('link', { name: language.first[3] })).toHaveAttribute(
        'href',
        'mailto:RAHUL.PATIL@CSC-ULVORA.IN',
      );
      await expect(cards(page).first().getByRole('link', { name: language.first[4] })).toHaveAttribute('href', 'tel:9822011001');
      // Index 3 counts from zero, so this is the fourth row, the mail address of the second
      // centre.
      await expect(cards(page).nth(1).locator('dd').nth(3)).toHaveText('Sneha.Joshi@Csc-Ulvora.In');
    });
  }

  test('a district change sends one taluka request and replaces the options; a taluka without centres shows no cards', async ({
    page,
  }) => {
    await launchApp(page, { lang: 99, path: '/sewakendra' });
    const talukas = countRequests(page, TALUKA);
    await choose(page, form(page), 0, 'Pune');
    await expect(options(page, 1)).toHaveText(['Haveli', 'Mulshi', 'Baramati']);
    await choose(page, form(page), 1, 'Mulshi');

    const request = page.waitForRequest((r) => r.url().endsWith(`/Api/${TALUKA}`));
    await choose(page, form(page), 0, 'Mumbai Suburban');
    // The key is Langid here, spelt differently from the LangId of the details request, and the
    // comparison is exact. The district code is a string.
    expect((await request).postDataJSON()).toEqual({ Langid: 99, DistrictCode: '502' });
    await expect(options(page, 1)).toHaveText(['Andheri', 'Borivali']);
    // The taluka of the district chosen before is no longer chosen.
    await expect(form(page).locator('ion-select').nth(1).locator('[part="placeholder"]')).toHaveText('--Select Taluka--');
    // One request for Pune and one for Mumbai Suburban; choosing Mulshi in between added none.
    expect(talukas()).toBe(2);

    await choose(page, form(page), 0, 'Pune');
    await choose(page, form(page), 1, 'Mulshi');
    await proceed(page);
    // An empty list is a normal answer: no cards, and neither a message nor an alert.
    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).locator('.message')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the centres found go with the district: choosing another clears the cards with the talukas', async ({ page }) => {
    await showHaveliCentres(page);

    await choose(page, form(page), 0, 'Nagpur');
    await expect(cards(page)).toHaveCount(0);
    await expect(form(page).locator('ion-select').nth(1).locator('[part="placeholder"]')).toHaveText('--Select Taluka--');
    // Waits until the talukas of Nagpur have arrived. The cards are then checked once more, so
    // that the late answer is shown not to bring them back.
    await expect(options(page, 1)).not.toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failed or non-array centre answer and a non-array taluka answer empty nothing else', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/sewakendra' });
    await choose(page, form(page), 0, 'Pune');
    await choose(page, form(page), 1, 'Haveli');
    // Three answers for three requests: a list, a failure, and an object where a list is expected.
    // The last is used only at the end of the test, because the press made without a taluka in
    // between sends nothing.
    await answerInTurn(page, CENTRES, [{ json: [{ VLEName: 'FIRST' }] }, { status: 500 }, { json: { VLEName: 'NOT A LIST' } }]);
    await proceed(page);
    // The name arrives as FIRST and is shown as First. The failed request after it must leave this
    // card standing.
    await expect(cards(page).locator('dd').first()).toHaveText('First');
    await proceed(page);
    await expect(cards(page).locator('dd').first()).toHaveText('First');
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Only the next taluka request gets this object. The later one for Pune has a real list again,
    // or Haveli could not be chosen.
    await answerInTurn(page, TALUKA, [{ json: { SubDistrictcode: '50301', SubDistrictname: 'Nagpur Rural' } }]);
    const answered = page.waitForResponse((response) => response.url().endsWith(`/Api/${TALUKA}`));
    await choose(page, form(page), 0, 'Nagpur');
    await answered;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The talukas of Pune are not offered for Nagpur, nor its centres; the districts stay.
    await expect(options(page, 1)).toHaveCount(0);
    await expect(options(page, 0)).toHaveCount(8);
    await expect(cards(page)).toHaveCount(0);
    const sent = countRequests(page, CENTRES);
    await form(page).getByRole('button', { name: 'Proceed' }).click();
    await expect(form(page).locator('.message')).toHaveText([MESSAGES[1]]);
    expect(sent()).toBe(0);

    await choose(page, form(page), 0, 'Pune');
    await choose(page, form(page), 1, 'Haveli');
    await proceed(page);
    // The object answer to this press yields no cards, while the districts remain on offer.
    await expect(cards(page)).toHaveCount(0);
    await expect(options(page, 0)).toHaveCount(8);
  });

  test('each opening from the menu starts afresh', async ({ page }) => {
    await showHaveliCentres(page);

    // Counting begins after the first visit, so only the second opening is measured.
    const districts = countRequests(page, DISTRICT);
    await page.locator('app-sewakendra ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Dashboard' }).click();
    await openFromMenu(page, 'app-dashboard');
    // Waiting for the eight districts first matters, because the counter is read once and does not
    // retry.
    await expect(options(page, 0)).toHaveCount(8);
    expect(districts()).toBe(1);
    await expect(cards(page)).toHaveCount(0);
    await expect(options(page, 1)).toHaveCount(0);
    await expect(form(page).locator('ion-select').first().locator('[part="placeholder"]')).toHaveText('--Select District--');
    await expect(form(page).locator('.message')).toHaveCount(0);
  });
});
