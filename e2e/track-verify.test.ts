/*
 * Takes the track and verify forms through whole searches, with no answer injected, comparing the
 * request body, the details screen, the alert and the store with the demo data. The tables of
 * languages and forms are looped over while the tests are being collected, which gives five tests
 * per language, ten in all, followed by two that run in one language. Every test launches the app
 * for itself and shares only constants with the others. Where input must be refused, a request
 * counter is started before the click and read after the messages have been checked.
 */
import { DEMO } from '../server/src/db/demo';
import { expect, test } from './support/test';
import { launchApp } from './support/launch';
import { countRequests, expectAlert, fillForm, submit, submitForAnswer } from './support/record-form';
import { storeGet } from './support/store';

const TRACK = 'SearchLumDisplayTrackApplicationStatus';
const VERIFY = 'LUMSearchBarCode';

/**
 * `lang` is the number handed to launchApp and `key` picks the matching names in DEMO; `as const`
 * keeps both as literal types, so `key` can index those names. The `track` and `verify` entries
 * are looked up by a form's `name`, so the two tables must use the same words.
 */
const languages = [
  {
    lang: 99 as const,
    key: 'en' as const,
    track: { header: 'Track Your Application', input: 'Please enter application id', title: 'Application Details' },
    verify: { header: 'Verify Your Authenticated Certificate', input: 'Please enter barcode' },
    selects: ['--Select Department--', '--Select Sub-Department--'],
    submit: 'SUBMIT',
    tabs: { track: 'Track', verify: 'Verify' },
    trackLabels: ['Application ID', 'Applicant Name', 'Application Status', 'Application Date', 'Service Name'],
    verifyLabels: ['Applicant Name', 'Certificate Name', 'Date Of Applied', 'Signatory Person'],
    noRecord: 'No Records To Display',
    back: 'Back',
    barcodeDigits: 'Please enter the 18 digit barcode',
  },
  {
    lang: 13 as const,
    key: 'mr' as const,
    track: { header: 'अर्ज मागोवा', input: 'कृपया अर्ज आयडी प्रविष्ट करा', title: 'अर्ज तपशील' },
    verify: { header: 'प्रमाणित प्रमाणपत्राची पडताळणी', input: 'कृपया बारकोड प्रविष्ट करा' },
    selects: ['--विभाग निवडा--', '--उप-विभाग निवडा--'],
    submit: 'शोधा',
    tabs: { track: 'अर्ज मागोवा', verify: 'पडताळणी' },
    trackLabels: ['अर्ज क्र.', 'अर्जदाराचे नाव', 'अर्ज स्थिती', 'अर्ज तारीख', 'सेवेचे नाव'],
    verifyLabels: ['अर्जदाराचे नाव', 'प्रमाणपत्र नाव', 'अर्ज तारीख', 'स्वाक्षरीकर्ता पद'],
    noRecord: 'रेकॉर्ड सापडले नाही',
    back: 'मागे',
    barcodeDigits: 'कृपया १८ अंकी बारकोड प्रविष्ट करा',
  },
];

/**
 * `name` serves as the tab's path and as the key into a language's texts. The messages stand in
 * field order with the text field's last, which the slice in the first test relies on. They are
 * kept here and not under `languages` because they are English in both.
 */
const forms = [
  {
    name: 'track',
    tag: 'app-track',
    endpoint: TRACK,
    messages: ['Department is required', 'Service is required', 'ApplicationID is required'],
    filled: DEMO.track.applicationId,
  },
  {
    name: 'verify',
    tag: 'app-verify',
    endpoint: VERIFY,
    messages: ['Department is required', 'Service is required', 'Barcode is required'],
    filled: DEMO.verify.barcode,
  },
] as const;

// The language in the group title and the form's name in the test title keep titles unique, which
// Playwright requires within a file.
for (const language of languages) {
  // The option texts follow the launch language, while the codes sent to the service are the same
  // in both.
  const track = { department: DEMO.track.departmentName[language.key], service: DEMO.track.serviceName[language.key] };
  const verify = { department: DEMO.verify.departmentName[language.key], service: DEMO.verify.serviceName[language.key] };

  test.describe(`in language ${language.lang}`, () => {
    for (const form of forms) {
      test(`the ${form.name} form shows its labels, refuses empty fields with English messages and sends nothing`, async ({
        page,
      }) => {
        await launchApp(page, { lang: language.lang, path: `/tab/${form.name}` });
        const screen = page.locator(form.tag);
        // Counts from this point on, so it has to be set up before the click whose request must
        // not happen.
        const sent = countRequests(page, form.endpoint);
        await expect(screen.locator('ion-card-title')).toHaveText(language[form.name].header);
        await expect(screen.locator('ion-input input')).toHaveAttribute('placeholder', language[form.name].input);
        // Read as a property of the ion-select element, whereas the text field's placeholder is an
        // attribute of the inner input. Index 0 is the department and 1 the service, the same
        // order choose() uses.
        await expect(screen.locator('ion-select').nth(0)).toHaveJSProperty('placeholder', language.selects[0]);
        await expect(screen.locator('ion-select').nth(1)).toHaveJSProperty('placeholder', language.selects[1]);
        await expect(screen.locator('.message')).toHaveCount(0);

        // Clicked directly: the submit() helper would wait for a request that must not go out, and
        // time out.
        await screen.locator('ion-button', { hasText: language.submit }).click();
        // An array makes toHaveText check the number and order of messages too; the spread turns
        // the readonly tuple into the plain array it accepts.
        await expect(screen.locator('.message')).toHaveText([...form.messages]);

        // The messages follow the fields live: filling one hides its message, emptying brings it back.
        // Blanks alone are no ID or barcode.
        await screen.locator('ion-input input').fill('   ');
        await expect(screen.locator('.message')).toHaveText([...form.messages]);
        await screen.locator('ion-input input').fill(form.filled);
        // The department and service are still unchosen, so their two messages remain.
        await expect(screen.locator('.message')).toHaveText(form.messages.slice(0, 2));
        await screen.locator('ion-input input').fill('');
        await expect(screen.locator('.message')).toHaveText([...form.messages]);
        expect(sent()).toBe(0);
      });
    }

    test('a found application shows every field, and the form keeps its values after the back button', async ({ page }) => {
      await launchApp(page, { lang: language.lang, path: '/tab/track' });
      const form = page.locator('app-track');
      await fillForm(page, form, track, DEMO.track.applicationId);
      const body = await submit(page, form, TRACK);
      // toEqual allows no further fields. `DepartmentName` carries the department's code despite
      // its key, so the body does not depend on the language.
      expect(body).toEqual({
        DepartmentName: DEMO.track.departmentCode,
        ServiceId: DEMO.track.serviceCode,
        ApplicationId: DEMO.track.applicationId,
      });

      await expect(page).toHaveURL(/\/trackdetails$/);
      const details = page.locator('app-trackdetails');
      await expect(details.locator('ion-title')).toHaveText(language.track.title);
      await expect(details.locator('.label')).toHaveText(language.trackLabels.map((label) => `${label} :`));
      // The values come from the service's answer, so the service name is the English one even
      // when the labels are Marathi.
      await expect(details.locator('.value')).toHaveText([
        DEMO.track.applicationId,
        DEMO.track.applicantName,
        DEMO.track.status,
        DEMO.track.applicationDate,
        DEMO.track.serviceName.en,
      ]);
      expect(await storeGet(page, 'trackDetail')).toMatchObject({ track_applicationId: DEMO.track.applicationId });

      await details.getByRole('button', { name: language.back, exact: true }).click();
      await expect(page).toHaveURL(/\/tab\/track$/);
      // The value holds the code that would be sent, and the text below is what the citizen reads;
      // both have to survive the way back.
      await expect(form.locator('ion-select').nth(0)).toHaveJSProperty('value', DEMO.track.departmentCode);
      await expect(form.locator('ion-select').nth(1)).toHaveJSProperty('value', DEMO.track.serviceCode);
      await expect(form.locator('ion-select .select-text')).toHaveText([track.department, track.service]);
      await expect(form.locator('ion-input input')).toHaveValue(DEMO.track.applicationId);

      // Leaving for the other tab and returning must not reset the form either. The locators stay
      // inside app-track, so the verify form's own fields are not matched.
      await page.locator('ion-tab-button', { hasText: language.tabs.verify }).click();
      await expect(page).toHaveURL(/\/tab\/verify$/);
      await page.locator('ion-tab-button', { hasText: language.tabs.track }).click();
      await expect(form.locator('ion-select .select-text')).toHaveText([track.department, track.service]);
      await expect(form.locator('ion-input input')).toHaveValue(DEMO.track.applicationId);
    });

    test("a barcode that is not 18 digits is refused in the screen's language; one typed in groups is found", async ({
      page,
    }) => {
      await launchApp(page, { lang: language.lang, path: '/tab/verify' });
      const form = page.locator('app-verify');
      const sent = countRequests(page, VERIFY);
      // Both selects are filled, so the barcode's message is the only one that can appear; five
      // digits are not empty, hence the length message and not the required one.
      await fillForm(page, form, verify, '12345');
      await form.locator('ion-button[type="submit"]').click();
      await expect(form.locator('.message')).toHaveText([language.barcodeDigits]);
      // The message follows the field: a letter in 18 characters is no barcode either.
      await form.locator('ion-input input').fill(`${DEMO.verify.barcode.slice(0, 17)}A`);
      // Seventeen digits and an A have the right length, so a check of length alone would let this
      // through.
      await expect(form.locator('.message')).toHaveText([language.barcodeDigits]);
      await form.locator('ion-input input').fill('  ');
      // Blanks count as empty, so the message changes from the language's digit text to the
      // required one, which is English in both languages.
      await expect(form.locator('.message')).toHaveText(['Barcode is required']);
      expect(sent()).toBe(0);

      // Puts a blank after each six digits that another digit follows: 123456789012345678 becomes
      // "123456 789012 345678". The lookahead keeps the last group from getting one.
      const grouped = DEMO.verify.barcode.replace(/(\d{6})(?=\d)/g, '$1 ');
      await form.locator('ion-input input').fill(` ${grouped} `);
      // The message goes as soon as the field is valid, before the next submit.
      await expect(form.locator('.message')).toHaveCount(0);
      // The blanks are for the eye only: the bare digits must go out.
      expect((await submit(page, form, VERIFY))['BarCode']).toBe(DEMO.verify.barcode);
      await expect(page.locator('app-verifydetails .value').first()).toHaveText(DEMO.verify.applicantName);
    });

    test('a found certificate shows every field; an unknown barcode then shows no record under the "Error" alert', async ({
      page,
    }) => {
      await launchApp(page, { lang: language.lang, path: '/tab/verify' });
      const form = page.locator('app-verify');
      await fillForm(page, form, verify, DEMO.verify.barcode);
      const body = await submit(page, form, VERIFY);
      // The verify endpoint names its fields differently from the track one: `DeptName` and
      // `BarCode`, again with codes for department and service.
      expect(body).toEqual({
        DeptName: DEMO.verify.departmentCode,
        ServiceId: DEMO.verify.serviceCode,
        BarCode: DEMO.verify.barcode,
      });

      const details = page.locator('app-verifydetails');
      await expect(page).toHaveURL(/\/verifydetails$/);
      // Expected in English in both languages, unlike the title of the track details.
      await expect(details.locator('ion-title')).toHaveText('Verify Application');
      await expect(details.locator('.label')).toHaveText(language.verifyLabels.map((label) => `${label} :`));
      await expect(details.locator('.value')).toHaveText([
        DEMO.verify.applicantName,
        DEMO.verify.certificateName,
        DEMO.verify.dateAppliedOn,
        DEMO.verify.signatory,
      ]);

      await details.getByRole('button', { name: language.back, exact: true }).click();
      await expect(page).toHaveURL(/\/tab\/verify$/);
      await expect(form.locator('ion-select .select-text')).toHaveText([verify.department, verify.service]);
      await expect(form.locator('ion-input input')).toHaveValue(DEMO.verify.barcode);

      // Only the barcode is replaced; the selects still hold the choice from the first search.
      await form.locator('ion-input input').fill(DEMO.unknownBarcode);
      const { Message } = await submitForAnswer<{ Message: string }>(page, form, VERIFY);
      // Guards the alert check below, which would accept an empty alert if the service sent an
      // empty message.
      expect(Message).toBeTruthy();
      // A barcode that is not found still opens the details, whereas an unknown application ID
      // leaves the track form in place.
      await expect(page).toHaveURL(/\/verifydetails$/);
      await expect(details.locator('.no-record')).toHaveText(language.noRecord);
      await expectAlert(page, 'Error', Message);
      // Nothing of the certificate found a moment ago may remain, neither on the screen nor in the
      // store.
      await expect(details.locator('.entry')).toHaveCount(0);
      expect(await storeGet(page, 'verifyDetail')).toBeNull();
    });
  });
}

test('an application ID typed in small letters between blanks is sent as the service writes it, and found', async ({ page }) => {
  await launchApp(page, { lang: 13, path: '/tab/track' });
  const form = page.locator('app-track');
  // Two blanks before and one after, in small letters: an ID like AB12 would be typed as "  ab12
  // ".
  const typed = `  ${DEMO.track.applicationId.toLowerCase()} `;
  await fillForm(page, form, { department: DEMO.track.departmentName.mr, service: DEMO.track.serviceName.mr }, typed);
  // Checks the request itself, so the blanks and small letters must be gone before the ID is sent,
  // not merely tolerated by the service.
  expect((await submit(page, form, TRACK))['ApplicationId']).toBe(DEMO.track.applicationId);
  await expect(page.locator('app-trackdetails .value').first()).toHaveText(DEMO.track.applicationId);
  // The list of recent applications names it as the service does.
  await page.locator('app-trackdetails ion-back-button').click();
  // The one-element array also demands exactly one row, so the typed spelling has not made an
  // entry of its own.
  await expect(page.locator('app-recent-tracks .id')).toHaveText([DEMO.track.applicationId]);
});

test('an unknown application ID shows "Error" with the service\'s message and the form stays', async ({ page }) => {
  await launchApp(page, { lang: 99, path: '/tab/track' });
  const form = page.locator('app-track');
  await fillForm(
    page,
    form,
    { department: DEMO.track.departmentName.en, service: DEMO.track.serviceName.en },
    DEMO.unknownApplicationId,
  );
  // The expected text is taken from the answer, so the wording may change on the service without
  // breaking this. A failed track search carries it in `ErrorMessage`, a failed verify search in
  // `Message`.
  const { ErrorMessage } = await submitForAnswer<{ ErrorMessage: string }>(page, form, TRACK);
  expect(ErrorMessage).toBeTruthy();
  await expectAlert(page, 'Error', ErrorMessage);
  // Checked once the overlay has closed and the alert is up, when a move to the details would
  // already have been started by the answer.
  await expect(page).toHaveURL(/\/tab\/track$/);
  // The ID stays in the field, so it can be corrected without typing it again.
  await expect(form.locator('ion-input input')).toHaveValue(DEMO.unknownApplicationId);
});
