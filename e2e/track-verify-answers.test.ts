/*
 * Drives the track and verify forms in a real browser while answerInTurn replaces the service's
 * answers with unusual ones: a null marker, a bare JSON null, a failed request. In the tests that
 * submit a form, the answers are queued after the launch and before the first submit, and each
 * submission uses up one, so the queue's order is the order of the clicks. What the app did with
 * an answer is then read from the URL, the screen, the alert and the store. The last test submits
 * nothing and opens the details screen directly.
 */
import { DEMO } from '../server/src/db/demo';
import { expect, test } from './support/test';
import { launchApp } from './support/launch';
import { answerInTurn, closeAlert, expectAlert, fillForm, submit, submitForAnswer } from './support/record-form';
import { storeGet, storeSet } from './support/store';

// Answers the reference service never gives, injected to prove how the forms read them.
const TRACK = 'SearchLumDisplayTrackApplicationStatus';
const VERIFY = 'LUMSearchBarCode';
/**
 * English names, because choose() looks for the exact option text; a launch in language 13 needs
 * the `.mr` names instead.
 */
const trackChoice = { department: DEMO.track.departmentName.en, service: DEMO.track.serviceName.en };
const verifyChoice = { department: DEMO.verify.departmentName.en, service: DEMO.verify.serviceName.en };

test.describe('the track form', () => {
  test('a found marker holding null opens the details with an empty ID', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/track' });
    await answerInTurn(page, TRACK, [
      { json: { track_applicationId: null, track_applicantName: 'Injected Name', track_applicationStatus: 'Pending' } },
    ]);
    const form = page.locator('app-track');
    await fillForm(page, form, trackChoice, DEMO.track.applicationId);
    // submit() returns once the request has left, not when its answer is handled; the retrying URL
    // check below does that waiting.
    await submit(page, form, TRACK);

    await expect(page).toHaveURL(/\/trackdetails$/);
    // The list fixes both number and order: the null ID and the two fields missing from the answer
    // must still show as empty values.
    await expect(page.locator('app-trackdetails .value')).toHaveText(['', 'Injected Name', 'Pending', '', '']);
    // toMatchObject tells null from a missing key, so the stored record must keep the marker as
    // null.
    expect(await storeGet(page, 'trackDetail')).toMatchObject({ track_applicationId: null });
  });

  test('a JSON null answer and a failed request change nothing; the next answer still shows its alert', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/track' });
    // `{ json: null }` is itself an object, so answerInTurn does not take it for an empty queue
    // and sends the body `null`.
    await answerInTurn(page, TRACK, [{ json: null }, { status: 500 }, { json: { ErrorMessage: 'Third answer' } }]);
    const form = page.locator('app-track');
    await fillForm(page, form, trackChoice, DEMO.track.applicationId);
    // Each call waits for the loading overlay to close, so the three submissions cannot overlap.
    await submitForAnswer(page, form, TRACK);
    await submitForAnswer(page, form, TRACK);
    await submitForAnswer(page, form, TRACK);

    // Answers are handled in order, so an alert from the first two would show before this one.
    await expectAlert(page, 'Error', 'Third answer');
    await expect(page).toHaveURL(/\/tab\/track$/);
    expect(await storeGet(page, 'trackDetail')).toBeNull();
  });
});

test.describe('the verify form', () => {
  test('a found marker holding null counts as found', async ({ page }) => {
    await launchApp(page, { lang: 13, path: '/tab/verify' });
    await answerInTurn(page, VERIFY, [{ json: { search_barcode: null, search_barcode_ApplicantName: 'Injected Name' } }]);
    const form = page.locator('app-verify');
    const choice = { department: DEMO.verify.departmentName.mr, service: DEMO.verify.serviceName.mr };
    // The injected answer decides the outcome here, whatever the service would say about this
    // barcode.
    await fillForm(page, form, choice, DEMO.unknownBarcode);
    await submit(page, form, VERIFY);

    await expect(page).toHaveURL(/\/verifydetails$/);
    await expect(page.locator('app-verifydetails .value')).toHaveText(['Injected Name', '', '', '']);
    await expect(page.locator('app-verifydetails .no-record')).toHaveCount(0);
  });

  test('a JSON null answer removes the earlier certificate and shows no record without an alert', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/verify' });
    // Seeded before the submit so that there is an earlier certificate for the null answer to
    // remove.
    await storeSet(page, 'verifyDetail', { search_barcode: 'old', search_barcode_ApplicantName: 'Earlier Applicant' });
    await answerInTurn(page, VERIFY, [{ json: null }, { json: { Message: 'Second answer' } }]);
    const form = page.locator('app-verify');
    await fillForm(page, form, verifyChoice, DEMO.verify.barcode);
    await submitForAnswer(page, form, VERIFY);

    const details = page.locator('app-verifydetails');
    await expect(details.locator('.no-record')).toHaveText('No Records To Display');
    await expect(page.getByText('Earlier Applicant')).toHaveCount(0);
    expect(await storeGet(page, 'verifyDetail')).toBeNull();

    await details.locator('ion-back-button').click();
    // The form is not filled again: this submit relies on the values having survived the trip to
    // the details screen.
    await submitForAnswer(page, form, VERIFY);
    // Only the second answer raises an alert.
    await expectAlert(page, 'Error', 'Second answer');
    await closeAlert(page);
    await expect(details.locator('.no-record')).toHaveText('No Records To Display');
  });

  test('a failed request neither opens the details nor touches the stored certificate', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/verify' });
    const earlier = { search_barcode: 'old', search_barcode_ApplicantName: 'Earlier Applicant' };
    await storeSet(page, 'verifyDetail', earlier);
    await answerInTurn(page, VERIFY, [
      { status: 500 },
      { json: { search_barcode: 'new', search_barcode_ApplicantName: 'Second Applicant' } },
    ]);
    const form = page.locator('app-verify');
    await fillForm(page, form, verifyChoice, DEMO.verify.barcode);
    await submitForAnswer(page, form, VERIFY);
    // Already true before the click, so this check proves something only because submitForAnswer
    // has waited for the overlay to close.
    await expect(page).toHaveURL(/\/tab\/verify$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storeGet(page, 'verifyDetail')).toEqual(earlier);

    // The same filled form, sent again, must still reach the details after the failure.
    await submitForAnswer(page, form, VERIFY);
    await expect(page.locator('app-verifydetails .value').first()).toHaveText('Second Applicant');
  });

  test('the details screen shows no record when no certificate was ever found', async ({ page }) => {
    // Goes straight to the details without a search; the title is expected in English even in
    // language 13, the no-record text in Marathi.
    await launchApp(page, { lang: 13, path: '/verifydetails' });
    await expect(page.locator('app-verifydetails ion-title')).toHaveText('Verify Application');
    await expect(page.locator('app-verifydetails .no-record')).toHaveText('रेकॉर्ड सापडले नाही');
  });
});
