import { createHash } from 'node:crypto';

import { expect, type Locator, type Page } from '@playwright/test';

import { DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET } from '../../server/src/settings';
import { choose } from './record-form';

interface OutboxMessage {
  mobile: string;
  text: string;
}

/** The newest text the development outbox holds for a number, once one is there. */
export async function lastMessageTo(page: Page, mobile: string): Promise<string> {
  let text = '';
  await expect
    .poll(async () => {
      const outbox = (await (await page.request.get('/dev/outbox')).json()) as OutboxMessage[];
      text = outbox.find((message) => message.mobile === mobile)?.text ?? '';
      return text;
    })
    .not.toBe('');
  return text;
}

export async function messagesTo(page: Page, mobile: string): Promise<string[]> {
  const outbox = (await (await page.request.get('/dev/outbox')).json()) as OutboxMessage[];
  return outbox.filter((message) => message.mobile === mobile).map((message) => message.text);
}

/** The six-digit code of the newest message to a number. */
export async function otpSentTo(page: Page, mobile: string): Promise<string> {
  const code = /\b(\d{6})\b/.exec(await lastMessageTo(page, mobile))?.[1];
  expect(code, `an OTP sent to ${mobile}`).toMatch(/^\d{6}$/);
  return code ?? '';
}

/** A text field of the screen shown now, found by its accessible name. */
export const field = (page: Page, name: string): Locator => page.getByRole('textbox', { name, exact: true });

/** Picks a district through the select's popover. */
export const chooseDistrict = (page: Page, screen: Locator, name: string) => choose(page, screen, 0, name);

/** Opens the date-of-birth picker, turns the year wheel to `year` and confirms. */
export async function pickBirthYear(page: Page, pickerName: string, year: number, done: string): Promise<void> {
  await page.getByRole('button', { name: pickerName }).click();
  const datetime = page.locator('app-birth-date-picker ion-datetime');
  const years = datetime.locator('ion-picker-column[aria-label="Select a year"]');
  // A tap while the dialog is still sliding in does not turn the wheel; tap again until it has.
  await expect(async () => {
    await years.locator('ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
    await expect(years.locator('.option-active')).toHaveText(String(year), { timeout: 1000 });
  }).toPass();
  await datetime.getByRole('button', { name: done }).click();
  await expect(datetime).toHaveCount(0);
}

/** The texts of the validation messages the screen shows now, top to bottom. */
export const shownMessages = (screen: Locator) => screen.locator('p.message:not(.line)').allInnerTexts();

/** An access token asked for with the app's client credentials, for a test that calls the service itself. */
export const serviceToken = async (page: Page): Promise<string> =>
  (
    (await (
      await page.request.post('/Api/Login', { data: { ClientKey: DEFAULT_CLIENT_KEY, ClientSecret: DEFAULT_CLIENT_SECRET } })
    ).json()) as { Token: string }
  ).Token;

/** Registers a citizen straight through the service, as the registration screen would, for tests that need their own account. */
export async function registerThroughService(
  page: Page,
  citizen: { mobile: string; user: string; password: string; district: string },
) {
  const token = await serviceToken(page);
  const call = async (endpoint: string, data: object) => {
    const answer = await page.request.post(`/Api/${endpoint}`, { data, headers: { token } });
    expect(answer.status(), `${endpoint} answers`).toBe(200);
  };
  await call('LUM_CHECKMOBILENO', { mobileno: citizen.mobile });
  const digest = createHash('md5').update(citizen.password, 'utf8').digest('hex').toUpperCase();
  await call('LUM_Register', {
    DistID: citizen.district,
    mobileno: citizen.mobile,
    OTP: await otpSentTo(page, citizen.mobile),
    Username: citizen.user,
    Newpassword: digest,
    Confirmpassword: digest,
    MobileApplicantNameE: 'Meera Joshi',
    MobileApplicantNameMarathi: 'मीरा जोशी',
    txtMDateofBirth: '1985-03-02',
    txtMage: '41',
  });
}
